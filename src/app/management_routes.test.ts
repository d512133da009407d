// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PathRouter } from '../core/router/path_router';
import { RootPageModel } from '../core/state/root_page_model';
import { CarRouter } from '../features/car/car_router';
import { ManageRouter } from '../features/manage/manage_router';

const PATHS = [
  '/home',
  '/',
  '/studentInfoPage',
  '/studentListPage',
  '/studentSearchPage',
  '/coachListPage',
  '/calendarSelectPage',
  '/coachDetailPage',
  '/carListPage',
  '/carInfoPage',
  '/carSearchPage',
  '/PayStatisticsPage',
  '/recruitInfoPage',
  './coachSearchPage',
  './studentDriverDetailPage',
  './payDayInfoPage',
  './payDayBankPage',
  './carLocationPage',
  './carLiveLocationPage',
  './carLiveLocationSerachPage',
  './carStatisticsPage',
  './appointInfoPage',
  './examInfoPage',
  './AppointInfoSearchPage',
  './examInfoSearchPage',
  './coachTeachListPage',
  './coachTeachDetailPage',
  './obdManagePage',
  './videoDetailPage',
  './obdRecordPage',
  './carCallthepolicePage',
  './callthepoliceInfoPage',
  './carLiveCameraPage',
  './citySchoolSearchPage',
];

/** The vehicle pages among them, which the car route set defines. */
const CAR_PAGES = [
  '/carListPage',
  '/carInfoPage',
  '/carSearchPage',
  './obdManagePage',
  './obdRecordPage',
  './carCallthepolicePage',
  './callthepoliceInfoPage',
  './citySchoolSearchPage',
  './carLocationPage',
  './carLiveLocationPage',
  './carLiveLocationSerachPage',
  './carStatisticsPage',
  './videoDetailPage',
  './carLiveCameraPage',
];

/** The paths the 4G management pages open: the management set's and the car set's. */
function table(): PathRouter {
  const router = new PathRouter();
  new ManageRouter().initRouter(router);
  new CarRouter().initRouter(router);
  return router;
}

/** What the handler of an opened path hands its page. */
function propsOf(path: string, args?: unknown): Record<string, unknown> {
  const match = table().match(path);
  expect(match.matched).toBe(true);
  const element = match.handler({ path, params: match.params, arguments: args }) as ReactElement<
    Record<string, unknown>
  >;
  const props = element.props;
  return (props.args as Record<string, unknown> | undefined) ?? props;
}

describe('the management route table', () => {
  afterEach(() => RootPageModel.instance.setRootPage(-1));

  it('opens the 34 paths; the management set defines its own exactly, in order, and no vehicle page', () => {
    const own = new PathRouter();
    new ManageRouter().initRouter(own);
    expect(own.paths).toEqual(PATHS.filter((path) => !CAR_PAGES.includes(path)));
    const both = table();
    for (const path of PATHS) expect(both.has(path), path).toBe(true);
    expect(ManageRouter.payStatisticsPage).toBe('/PayStatisticsPage');
    expect(ManageRouter.carLiveLocationSearchPage).toBe('./carLiveLocationSerachPage');
  });

  it.each(['/payStatisticsPage', './carLiveLocationSearchPage', '/appointInfoPage'])(
    '%s is not defined',
    (path) => {
      expect(table().match(path).matched).toBe(false);
    },
  );

  it.each([
    ['/coachDetailPage?cid=12&studentNums=3', { cid: 12, studentNums: 3 }],
    ['/coachDetailPage?cid=1.5&studentNums=x', { cid: null, studentNums: null }],
    ['./studentDriverDetailPage?idNumber=3301X&examcode=2', { idNumber: '3301X', examcode: 2 }],
    [
      '/studentInfoPage?sid=7&sid=8&cityCode=330100&idNumber=A%26B',
      { sid: '7', cityCode: '330100', idNumber: 'A&B' },
    ],
    ['./payDayBankPage?bankId=B1&searchTime=2024-03-05', { bankId: 'B1', searchTime: '2024-03-05' }],
    [
      './obdRecordPage?carCode=CAR001&carNum=%E6%B5%99A1001%E5%AD%A6',
      { carCode: 'CAR001', carNum: '浙A1001学' },
    ],
    [
      './carLiveCameraPage?url=rtmp%3A%2F%2Fv&carNum=%E6%B5%99A1&carcode=C1&remainingtime=60',
      { url: 'rtmp://v', carNum: '浙A1', carcode: 'C1', remainingtime: '60' },
    ],
  ])('%s hands the page its parameters', (path, expected) => {
    expect(propsOf(path)).toMatchObject(expected);
  });

  it('the car list takes no argument from "?carnum="', () => {
    expect(propsOf('/carListPage?carnum=')).toEqual({});
  });

  it.each([
    [0, false],
    [1, true],
    [-1, true],
  ])('the live location with root %s gets the platform flag %s', (root, flag) => {
    RootPageModel.instance.setRootPage(root);
    expect(propsOf('./carLiveLocationPage?carCodes=C1&dateTime=2024-03-05')).toMatchObject({
      carCodes: 'C1',
      dateTime: '2024-03-05',
      isG5: flag,
    });
  });

  it('the live-location search takes its list from the opening arguments', () => {
    expect(propsOf('./carLiveLocationSerachPage', { carLocationList: [{ carcode: 'C1' }] })).toEqual({
      carLocationList: [{ carcode: 'C1' }],
    });
    expect(propsOf('./carLiveLocationSerachPage')).toEqual({ carLocationList: [] });
  });
});
