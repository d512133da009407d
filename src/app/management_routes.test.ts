// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PathRouter } from '../core/router/path_router';
import { RootPageModel } from '../core/state/root_page_model';
import { CarPaths, CarPaths4G } from '../features/car/car_paths';
import { CarRouter } from '../features/car/car_router';
import { ManagePaths } from '../features/manage/manage_paths';
import { ManageRouter } from '../features/manage/manage_router';

/** The vehicle pages the 4G management pages open: the 4G car pages and the shared "./" ones. */
const CAR_PAGES = [
  ...Object.values(CarPaths4G),
  ...Object.values(CarPaths).filter((path) => path.startsWith('./')),
];
/**
 * Every path the combined table must know; table() has to register both sets for this list to
 * match.
 */
const PATHS = [...Object.values(ManagePaths), ...CAR_PAGES];

/** The paths the 4G management pages open: the management set's and the car set's. */
function table(): PathRouter {
  // A new router for each call, so no test sees routes registered by another.
  const router = new PathRouter();
  new ManageRouter().initRouter(router);
  new CarRouter().initRouter(router);
  return router;
}

/** What the handler of an opened path hands its page. */
function propsOf(path: string, args?: unknown): Record<string, unknown> {
  // The opening arguments travel apart from the path, so a query string and an arguments object
  // can be tested separately.
  const match = table().match(path);
  expect(match.matched).toBe(true);
  // The handler only creates the element. Nothing is rendered, so the page's own code does not
  // run.
  const element = match.handler({ path, params: match.params, arguments: args }) as ReactElement<
    Record<string, unknown>
  >;
  const props = element.props;
  // Some pages take one "args" prop and others take their values as separate props; both are
  // returned in the same form.
  return (props.args as Record<string, unknown> | undefined) ?? props;
}

describe('the management route table', () => {
  // The root page is a shared singleton, so a value set by one test would change the flag seen by
  // the next.
  afterEach(() => RootPageModel.instance.setRootPage(-1));

  it('opens every management and vehicle path; the management set defines its own exactly, in order, and no vehicle page', () => {
    const own = new PathRouter();
    new ManageRouter().initRouter(own);
    // Array equality also checks order, so the routes must be registered in the order ManagePaths
    // declares them.
    expect(own.paths).toEqual(Object.values(ManagePaths));
    for (const path of CAR_PAGES) expect(own.has(path), path).toBe(false);
    const both = table();
    for (const path of PATHS) expect(both.has(path), path).toBe(true);
    // Literal spellings, because the checks above compare the constants with themselves and would
    // miss a renamed path.
    expect(ManagePaths.payStatisticsPage).toBe('/PayStatisticsPage');
    expect(CarPaths.carLiveLocationSearchPage).toBe('./carLiveLocationSerachPage');
  });

  // Near misses: the first differs from the defined path only in the case of one letter, the
  // second in the order of two.
  it.each(['/payStatisticsPage', './carLiveLocationSearchPage', '/appointInfoPage'])(
    '%s is not defined',
    (path) => {
      expect(table().match(path).matched).toBe(false);
    },
  );

  // Numeric parameters that are not whole numbers become null, as "1.5" and "x" do. Of a repeated
  // key the first value wins, so sid is "7", and "A%26B" is decoded to "A&B" without splitting the
  // query.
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
    // Extra props are allowed here; only the listed ones must match.
    expect(propsOf(path)).toMatchObject(expected);
  });

  // An empty value counts as no value. toEqual ignores undefined properties, so a prop present but
  // undefined would pass too.
  it('the car list takes no argument from "?carnum="', () => {
    expect(propsOf('/carListPage?carnum=')).toEqual({});
  });

  // Only root 0 turns the flag off; -1, the value restored after each test, gives true like 1.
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
    // Opened without arguments, the page gets an empty list, not undefined.
    expect(propsOf('./carLiveLocationSerachPage')).toEqual({ carLocationList: [] });
  });
});
