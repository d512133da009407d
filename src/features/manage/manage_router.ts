/*
 * Connects the paths of the 4G management module to their pages. Page modules are imported on
 * demand through lazyPage, with namedPage adapting those that export several pages by name. The
 * router receives one handler for each path; when run, a handler reads the parameters it needs and
 * creates the page element with them as props. Values pass on as strings or null, except the few
 * that intParam turns into numbers. The root path differs: its shell is looked up in
 * EmbeddedPages.
 */
import { type ComponentType, createElement } from 'react';
import { Log } from '../../core/log/log';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import {
  firstParam,
  type IRouterProvider,
  type PathRouter,
  type RouteParams,
} from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { NotFoundPage } from '../../ui/not_found_page';
import { ManagePaths } from './manage_paths';

const ManageHomePage = lazyPage(() => import('./manage_home_page'));
const StudentListPage = lazyPage(() => import('./student/student_list_page_4g'));
const StudentInfoPage = lazyPage(() => import('./student/student_info_page_4g'));

/** A page that its module exports by name, loaded when first shown. */
function namedPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  // The loader must resolve to an object with a default, as a module would, so the picked
  // component is wrapped in one. P carries the page's props through, which lets createElement
  // check them.
  return lazyPage<P>(() => load().then((page) => ({ default: page })));
}

const StudentSearchPage = lazyPage(() => import('./student/student_search_page'));
const CoachListPage = lazyPage(() => import('./staff/coach_list_page_4g'));
const CoachSearchPage = lazyPage(() => import('./staff/coach_search_page'));
const CoachDetailPage = lazyPage(() => import('./staff/coach_detail_page_4g'));
const CalendarSelectPage = lazyPage(() => import('./calendar_select_page'));
const RecruitInfoPage = lazyPage(() => import('./staff/recruit_info_page_4g'));
const StudentDriverDetailPage = lazyPage(() => import('./staff/student_driver_detail_page'));
/**
 * The three pay pages share one module; repeated import() calls resolve to the same instance, so
 * it is evaluated once.
 */
const PayStatisticsPage = namedPage(() => import('./staff/pay_pages').then((m) => m.PayStatisticsPage));
const PayDayInfoPage = namedPage(() => import('./staff/pay_pages').then((m) => m.PayDayInfoPage));
const PayDayBankPage = namedPage(() => import('./staff/pay_pages').then((m) => m.PayDayBankPage));
const ExamInfoPage = namedPage(() => import('./student/exam_pages').then((m) => m.ExamInfoPage));
const ExamInfoSearchPage = namedPage(() => import('./student/exam_pages').then((m) => m.ExamInfoSearchPage));
const AppointInfoPage = namedPage(() => import('./student/exam_pages').then((m) => m.AppointInfoPage));
const AppointInfoSearchPage = namedPage(() =>
  import('./student/exam_pages').then((m) => m.AppointInfoSearchPage),
);
const CoachTeachListPage = namedPage(() =>
  import('./staff/coach_teach_pages').then((m) => m.CoachTeachListPage),
);
const CoachTeachDetailPage = namedPage(() =>
  import('./staff/coach_teach_pages').then((m) => m.CoachTeachDetailPage),
);

/** A decimal integer parameter; null when it is absent or not a whole decimal number. */
function intParam(params: RouteParams, key: string): number | null {
  const value = firstParam(params, key);
  // The pattern must cover the whole text because parseInt alone stops at the first odd character:
  // "12abc" would give 12, but here gives null. "+5" gives 5, "-3" gives -3, and "1.5" or an empty
  // value gives null.
  return value !== null && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** The first values of the keys, logged for the handlers that show what they were given. */
function logged(params: RouteParams, keys: string[]): Record<string, string | null> {
  // A key absent from the parameters stays in the record as null, so the page gets null and the
  // log shows what was missing.
  const values = Object.fromEntries(keys.map((key) => [key, firstParam(params, key)]));
  Log.d(`route parameters: ${JSON.stringify(values)}`);
  return values;
}

/**
 * Route set of the 4G school management module: its home, shell, student and staff pages. The
 * vehicle pages it opens are the car module's, defined there.
 */
export class ManageRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(ManagePaths.homePage, () => createElement(ManageHomePage));
    router.define(ManagePaths.root, () => {
      // Looked up when the handler runs, not when the routes are defined, so the shell may be
      // registered after initRouter. Without a registered shell the root path shows the not-found
      // page.
      const Shell = EmbeddedPages.get('shell4G');
      return Shell ? createElement(Shell) : createElement(NotFoundPage);
    });
    router.define(ManagePaths.studentInfoPage, ({ params }) => {
      // The names taken out here must match the keys in the list: a name missing from the list
      // would come out undefined, and the Record type does not tie the two together.
      const { sid, cityCode, idNumber } = logged(params, ['sid', 'cityCode', 'idNumber']);
      return createElement(StudentInfoPage, { sid, cityCode, idNumber });
    });
    router.define(ManagePaths.studentListPage, () => createElement(StudentListPage));
    router.define(ManagePaths.studentSearchPage, () => createElement(StudentSearchPage));
    router.define(ManagePaths.coachListPage, () => createElement(CoachListPage));
    router.define(ManagePaths.calendarSelectPage, () => createElement(CalendarSelectPage));
    // Both props are numbers or null, so malformed text such as "7a" reaches the page just as an
    // absent value does.
    router.define(ManagePaths.coachDetailPage, ({ params }) =>
      createElement(CoachDetailPage, {
        cid: intParam(params, 'cid'),
        studentNums: intParam(params, 'studentNums'),
      }),
    );
    router.define(ManagePaths.payStatisticsPage, () => createElement(PayStatisticsPage));
    router.define(ManagePaths.recruitInfoPage, () => createElement(RecruitInfoPage));
    router.define(ManagePaths.coachSearchPage, () => createElement(CoachSearchPage));
    // The idNumber stays text because it can end in a letter, as in "3301X", while examcode=3
    // becomes the number 3.
    router.define(ManagePaths.studentDriverDetailPage, ({ params }) =>
      createElement(StudentDriverDetailPage, {
        idNumber: firstParam(params, 'idNumber'),
        examcode: intParam(params, 'examcode'),
      }),
    );
    router.define(ManagePaths.payDayInfoPage, ({ params }) => {
      const { searchTime } = logged(params, ['searchTime']);
      return createElement(PayDayInfoPage, { searchTime });
    });
    router.define(ManagePaths.payDayBankPage, ({ params }) => {
      const { bankId, searchTime } = logged(params, ['bankId', 'searchTime']);
      return createElement(PayDayBankPage, { bankId, searchTime });
    });
    router.define(ManagePaths.appointInfoPage, () => createElement(AppointInfoPage));
    router.define(ManagePaths.examInfoPage, () => createElement(ExamInfoPage));
    router.define(ManagePaths.appointInfoSearchPage, () => createElement(AppointInfoSearchPage));
    router.define(ManagePaths.examInfoSearchPage, () => createElement(ExamInfoSearchPage));
    router.define(ManagePaths.coachTeachListPage, () => createElement(CoachTeachListPage));
    // Here cid is handed on as text, while the coach detail page gets it as a number.
    router.define(ManagePaths.coachTeachDetailPage, ({ params }) => {
      const { cid } = logged(params, ['cid']);
      return createElement(CoachTeachDetailPage, { cid });
    });
  }
}
