import { createElement } from 'react';
import { CorePaths } from '../core/router/core_paths';
import {
  firstParam,
  type IRouterProvider,
  PathRouter,
  type RouteContext,
  type RouteHandler,
} from '../core/router/path_router';
import { WalletPaths } from '../features/account/wallet_paths';
import { AppointPaths } from '../features/appointment/appoint_paths';
import { CarPaths, CarPaths4G } from '../features/car/car_paths';
import { CoachPaths } from '../features/coach/coach_paths';
import { CountPaths } from '../features/count/count_paths';
import { DebugPaths } from '../features/debug/debug_paths';
import { ElectronicPaths } from '../features/electronic/electronic_paths';
import { ExamPaths } from '../features/exam/exam_paths';
import { FacePaths } from '../features/face/face_paths';
import { HomePaths } from '../features/home/home_paths';
import { LoginPaths } from '../features/login/login_paths';
import { ManagePaths } from '../features/manage/manage_paths';
import { MinePaths } from '../features/mine/mine_paths';
import { MinePaths4G } from '../features/mine_4g/mine_4g_paths';
import { ObdnewPaths } from '../features/obd/obdnew_paths';
import { OrderPaths } from '../features/order/order_paths';
import { DianKaPaths } from '../features/point_card/dian_ka_paths';
import { RecruitPaths } from '../features/recruit/recruit_paths';
import { SCHOOL_PATHS } from '../features/school/school_paths';
import { SettingPaths } from '../features/setting/setting_paths';
import { SettlePaths } from '../features/settle/settle_paths';
import { StudentPaths } from '../features/student/student_paths';
import { StudyHourPaths } from '../features/study_hour/study_hour_paths';
import { TeachPaths } from '../features/teach/teach_paths';
import { lazyPage } from '../ui/lazy_page';
import { NotFoundPage } from '../ui/not_found_page';
import { defineEmbeddedPages } from './define_embedded_pages';

const WebViewPage = lazyPage(() => import('../ui/web_view_page'));
const SuccessPage = lazyPage(() => import('../ui/success_page'));
/** The paths of one module, as its paths file writes them: name → path. */
type ModulePaths = Readonly<Record<string, string>>;

/**
 * One module's route set, whose code loads when one of its paths is first opened (or when the
 * route sets are preloaded). It is named with the module's paths files, so the table knows its
 * paths without loading it. Until then its paths answer with a page that shows the loading state
 * while the set loads, then the page the set builds for the path; once loaded, its paths answer
 * with the set's own pages at once.
 */
class RouteSet {
  private routes: PathRouter | null = null;
  private loading: Promise<PathRouter> | null = null;
  /** The page of a path of this set while the set's code loads. */
  private readonly Pending = lazyPage<{ path: string; context: RouteContext }>(() =>
    this.fetch().then((routes) => ({
      default: ({ path, context }: { path: string; context: RouteContext }) =>
        routes.match(path).handler(context),
    })),
  );

  /** The paths this set defines, in the order its paths files write them. */
  readonly paths: readonly string[];

  constructor(
    modulePaths: readonly ModulePaths[],
    private readonly load: () => Promise<IRouterProvider>,
  ) {
    this.paths = modulePaths.flatMap((paths) => Object.values(paths));
  }

  fetch(): Promise<PathRouter> {
    this.loading ??= this.load().then(
      (module) => {
        const routes = new PathRouter();
        routes.notFoundHandler = () => createElement(NotFoundPage);
        module.initRouter(routes);
        this.routes = routes;
        return routes;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The handler of one of this set's paths. */
  handler(path: string): RouteHandler {
    return (context) =>
      this.routes ? this.routes.match(path).handler(context) : createElement(this.Pending, { path, context });
  }
}

const loginRouter = new RouteSet([LoginPaths], () =>
  import('../features/login/login_router').then((module) => new module.LoginRouter()),
);
const mine4GRouter = new RouteSet([MinePaths4G], () =>
  import('../features/mine_4g/mine_4g_router').then((module) => new module.MineRouter()),
);
const manageRouter = new RouteSet([ManagePaths], () =>
  import('../features/manage/manage_router').then((module) => new module.ManageRouter()),
);
const debugRouter = new RouteSet([DebugPaths], () =>
  import('../features/debug/debug_router').then((module) => new module.DebugRouter()),
);
const homeRouter = new RouteSet([HomePaths], () =>
  import('../features/home/home_router').then((module) => new module.HomeRouter()),
);
const mineNewRouter = new RouteSet([MinePaths], () =>
  import('../features/mine/mine_new_router').then((module) => new module.MineNewRouter()),
);
const accountRouter = new RouteSet([WalletPaths], () =>
  import('../features/account/account_router').then((module) => new module.AccountRouter()),
);
const settingRouter = new RouteSet([SettingPaths], () =>
  import('../features/setting/setting_router').then((module) => new module.SettingRouter()),
);
const orderRouter = new RouteSet([OrderPaths], () =>
  import('../features/order/order_router').then((module) => new module.OrderRouter()),
);
const appointRouter = new RouteSet([AppointPaths], () =>
  import('../features/appointment/appoint_router').then((module) => new module.AppointRouter()),
);
const schoolRouter = new RouteSet([SCHOOL_PATHS], () =>
  import('../features/school/school_router').then((module) => new module.SchoolRouter()),
);
const electronicRouter = new RouteSet([ElectronicPaths], () =>
  import('../features/electronic/electronic_router').then((module) => new module.ElectronicRouter()),
);
const studyHourRouter = new RouteSet([StudyHourPaths], () =>
  import('../features/study_hour/study_hour_router').then((module) => new module.StudyHourRouter()),
);
const faceRouter = new RouteSet([FacePaths], () =>
  import('../features/face/face_router').then((module) => new module.FaceRouter()),
);
const teachRouter = new RouteSet([TeachPaths], () =>
  import('../features/teach/teach_router').then((module) => new module.TeachRouter()),
);
const settleRouter = new RouteSet([SettlePaths], () =>
  import('../features/settle/settle_router').then((module) => new module.SettleRouter()),
);
const carRouter = new RouteSet([CarPaths, CarPaths4G], () =>
  import('../features/car/car_router').then((module) => new module.CarRouter()),
);
const recruitRouter = new RouteSet([RecruitPaths], () =>
  import('../features/recruit/recruit_router').then((module) => new module.RecruitRouter()),
);
const studentRouter = new RouteSet([StudentPaths], () =>
  import('../features/student/student_router').then((module) => new module.StudentRouter()),
);
const coachRouter = new RouteSet([CoachPaths], () =>
  import('../features/coach/coach_router').then((module) => new module.CoachRouter()),
);
const countStudyHourRouter = new RouteSet([CountPaths], () =>
  import('../features/count/count_study_hour_router').then((module) => new module.CountStudyHourRouter()),
);
const examRouter = new RouteSet([ExamPaths], () =>
  import('../features/exam/exam_router').then((module) => new module.ExamRouter()),
);
const obdnewRouter = new RouteSet([ObdnewPaths], () =>
  import('../features/obd/obdnew_router').then((module) => new module.ObdnewRouter()),
);
const dianKaRouter = new RouteSet([DianKaPaths], () =>
  import('../features/point_card/dian_ka_router').then((module) => new module.DianKaRouter()),
);

/** Every route set, in the fixed order of the modules. */
export const ROUTE_SETS = [
  loginRouter,
  mine4GRouter,
  manageRouter,
  debugRouter,
  homeRouter,
  mineNewRouter,
  accountRouter,
  settingRouter,
  orderRouter,
  appointRouter,
  schoolRouter,
  electronicRouter,
  studyHourRouter,
  faceRouter,
  teachRouter,
  settleRouter,
  carRouter,
  recruitRouter,
  studentRouter,
  coachRouter,
  countStudyHourRouter,
  examRouter,
  obdnewRouter,
  dianKaRouter,
];

/**
 * The route table of the modules: path → the route set that builds its page, built from the sets'
 * paths files. Each path is defined by one set only, the one its page lives in (`routers.test.ts`
 * checks the table against what the sets define).
 */
export const ROUTE_TABLE: Readonly<Record<string, RouteSet>> = Object.fromEntries(
  ROUTE_SETS.flatMap((set) => set.paths.map((path) => [path, set] as const)),
);

/** The route table: the core routes, then the module routes, each set loaded when first needed. */
export const Routers = {
  configureRouters(router: PathRouter): void {
    router.notFoundHandler = () => createElement(NotFoundPage);
    router.define(CorePaths.webViewPage, ({ params }) =>
      createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
    );
    router.define(CorePaths.successPage, ({ params }) =>
      createElement(SuccessPage, {
        hint: firstParam(params, 'hint'),
        check: firstParam(params, 'check'),
        goHome: firstParam(params, 'goHome'),
      }),
    );
    defineEmbeddedPages();
    for (const [path, set] of Object.entries(ROUTE_TABLE)) router.define(path, set.handler(path));
  },

  /** Fetches every module's route set, once the first screen shows. */
  preload(): void {
    for (const set of ROUTE_SETS) void set.fetch().catch(() => undefined);
  },
};
