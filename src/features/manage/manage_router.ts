import { createElement, type ReactNode } from 'react';
import { Log } from '../../core/log/log';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  type RouteContext,
  type RouteParams,
} from '../../core/router/path_router';
import { RootPageModel } from '../../core/state/root_page_model';
import { lazyPage } from '../../ui/lazy_page';
import { NotFoundPage } from '../../ui/not_found_page';
import { ManagePaths } from './manage_paths';

const ManageHomePage = lazyPage(() => import('./manage_home_page'));
const StudentListPage = lazyPage(() => import('./student_list_page'));
const StudentInfoPage = lazyPage(() => import('./student_info_page'));
const CarListPage = lazyPage(() => import('./car_list_page'));
const CarInfoPage = lazyPage(() => import('./car_info_page'));
const CarSearchPage = lazyPage(() => import('./car_search_page'));
const CarCallthepolicePage = lazyPage(() => import('./car_callthepolice_page'));
const CallthepoliceInfoPage = lazyPage(() => import('./callthepolice_info_page'));
const ManageStandinPage = lazyPage(() => import('./standin_page'));

/** A page of a later release: its title bar and a notice, with the arguments its route read. */
const standin = (name: string, title: string, args: Record<string, unknown> = {}): ReactNode =>
  createElement(ManageStandinPage, { name, title, args });

/** A decimal integer parameter; null when it is absent or not a whole decimal number. */
export function intParam(params: RouteParams, key: string): number | null {
  const value = firstParam(params, key);
  return value !== null && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** The first values of the keys, logged for the handlers that show what they were given. */
function logged(params: RouteParams, keys: string[]): Record<string, string | null> {
  const values = Object.fromEntries(keys.map((key) => [key, firstParam(params, key)]));
  Log.d(`route parameters: ${JSON.stringify(values)}`);
  return values;
}

/** The car location items handed to the live-location search; a query alone carries none. */
function carLocationList({ arguments: args }: RouteContext): unknown[] {
  const list = (args as { carLocationList?: unknown } | undefined)?.carLocationList;
  return Array.isArray(list) ? list : [];
}

/** The plate a search page is opened with (the alarm detail hands one); none from the list. */
function searchPlate(args: unknown): string | null {
  const value = (args as { value?: unknown } | undefined)?.value;
  return typeof value === 'string' ? value : null;
}

/** Route set of the 4G school management module and the 4G vehicle pages. */
export class ManageRouter extends ManagePaths implements IRouterProvider {
  initRouter(router: PathRouter): void {
    const R = ManageRouter;
    router.define(R.homePage, () => createElement(ManageHomePage));
    router.define(R.root, () => {
      const Shell = EmbeddedPages.get('legacyShell');
      return Shell ? createElement(Shell) : createElement(NotFoundPage);
    });
    router.define(R.studentInfoPage, ({ params }) => {
      const { sid, cityCode, idNumber } = logged(params, ['sid', 'cityCode', 'idNumber']);
      return createElement(StudentInfoPage, { sid, cityCode, idNumber });
    });
    router.define(R.studentListPage, () => createElement(StudentListPage));
    router.define(R.studentSearchPage, () => standin('StudentSearchPage', '搜索学员'));
    router.define(R.coachListPage, () => standin('CoachListPage', '教练信息'));
    router.define(R.calendarSelectPage, () => standin('CalendarSelectPage', '选择日期'));
    router.define(R.coachDetailPage, ({ params }) =>
      standin('CoachDetailPage', '教练详情', {
        cid: intParam(params, 'cid'),
        studentNums: intParam(params, 'studentNums'),
      }),
    );
    // The home's link carries an empty "carnum"; the car list takes no argument.
    router.define(R.carListPage, () => createElement(CarListPage));
    router.define(R.carInfoPage, () => createElement(CarInfoPage));
    router.define(R.carSearchPage, ({ params, arguments: args }) =>
      createElement(CarSearchPage, { value: searchPlate(args) ?? firstParam(params, 'value') }),
    );
    router.define(R.payStatisticsPage, () => standin('PayStatisticsPage', '学时结算'));
    router.define(R.recruitInfoPage, () => standin('RecruitInfoPage', '招生信息'));
    router.define(R.coachSearchPage, () => standin('CoachSearchPage', '搜索教练'));
    router.define(R.studentDriverDetailPage, ({ params }) =>
      standin('StudentDriverDetailPage', '培训记录', {
        idNumber: firstParam(params, 'idNumber'),
        examcode: intParam(params, 'examcode'),
      }),
    );
    router.define(R.payDayInfoPage, ({ params }) =>
      standin('PayDayInfoPage', '结算详情', logged(params, ['searchTime'])),
    );
    router.define(R.payDayBankPage, ({ params }) =>
      standin('PayDayBankPage', '结算详情', logged(params, ['bankId', 'searchTime'])),
    );
    router.define(R.carLocationPage, ({ params }) =>
      standin('CarLocationPage', '车辆位置', logged(params, ['carCodes', 'dateTime'])),
    );
    router.define(R.carLiveLocationPage, ({ params }) =>
      standin('CarLiveLocationPage', '实时位置', {
        ...logged(params, ['carCodes', 'dateTime']),
        // Read when the page is built: the 5G platform unless the root is the 4G shell.
        platform: RootPageModel.instance.rootPage !== 0,
      }),
    );
    router.define(R.carLiveLocationSearchPage, (context) =>
      standin('CarLiveLocationSearchPage', '搜索车辆', { carLocationList: carLocationList(context) }),
    );
    router.define(R.carStatisticsPage, () => standin('CarStatisticsPage', '车辆统计'));
    router.define(R.appointInfoPage, () => standin('AppointInfoPage', '学员约考信息'));
    router.define(R.examInfoPage, () => standin('ExamInfoPage', '考试信息'));
    router.define(R.appointInfoSearchPage, () => standin('AppointInfoSearchPage', '搜索约考信息'));
    router.define(R.examInfoSearchPage, () => standin('ExamInfoSearchPage', '搜索考试信息'));
    router.define(R.coachTeachListPage, () => standin('CoachTeachListPage', '教学信息'));
    router.define(R.coachTeachDetailPage, ({ params }) =>
      standin('CoachTeachDetailPage', '教学详情', logged(params, ['cid'])),
    );
    router.define(R.obdManagePage, () => standin('OBDManagePage', 'OBD防拆'));
    router.define(R.videoDetailPage, () => standin('VideoDetailPage', '视频详情'));
    router.define(R.obdRecordPage, ({ params }) =>
      standin('OBDRecordPage', 'OBD记录', logged(params, ['carCode', 'carNum'])),
    );
    router.define(R.carCallthepolicePage, () => createElement(CarCallthepolicePage));
    router.define(R.callthepoliceInfoPage, () => createElement(CallthepoliceInfoPage));
    router.define(R.carLiveCameraPage, ({ params }) =>
      standin('CarLiveCameraPage', '实时视频', {
        url: firstParam(params, 'url'),
        carNum: firstParam(params, 'carNum'),
        carcode: firstParam(params, 'carcode'),
        remainingtime: firstParam(params, 'remainingtime'),
      }),
    );
    router.define(R.citySchoolSearchPage, () => standin('CitySchoolSearchPage4G', '选择驾校'));
  }
}
