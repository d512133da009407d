import { createElement } from 'react';
import {
  firstParam,
  type IRouterProvider,
  PathRouter,
  type RouteContext,
  type RouteHandler,
} from '../core/router/path_router';
import { lazyPage } from '../ui/lazy_page';
import { NotFoundPage } from '../ui/not_found_page';
import { defineEmbeddedPages } from './embedded_pages';

const WebViewPage = lazyPage(() => import('../ui/web_view_page'));
const SuccessPage = lazyPage(() => import('../ui/success_page'));
/**
 * One module's route set, whose code loads when one of its paths is first opened (or when the
 * route sets are preloaded). Until then its paths answer with a page that shows the loading state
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

  constructor(private readonly load: () => Promise<IRouterProvider>) {}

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

const loginRouter = new RouteSet(() =>
  import('../features/login/login_router').then((module) => new module.LoginRouter()),
);
const mineRouter = new RouteSet(() =>
  import('../features/mine_4g/mine_router').then((module) => new module.MineRouter()),
);
const manageRouter = new RouteSet(() =>
  import('../features/manage/manage_router').then((module) => new module.ManageRouter()),
);
const debugRouter = new RouteSet(() =>
  import('../features/debug/debug_router').then((module) => new module.DebugRouter()),
);
const homeRouter = new RouteSet(() =>
  import('../features/home/home_router').then((module) => new module.HomeRouter()),
);
const mineNewRouter = new RouteSet(() =>
  import('../features/mine/mine_new_router').then((module) => new module.MineNewRouter()),
);
const accountRouter = new RouteSet(() =>
  import('../features/account/account_router').then((module) => new module.AccountRouter()),
);
const settingRouter = new RouteSet(() =>
  import('../features/setting/setting_router').then((module) => new module.SettingRouter()),
);
const orderRouter = new RouteSet(() =>
  import('../features/order/order_router').then((module) => new module.OrderRouter()),
);
const appointRouter = new RouteSet(() =>
  import('../features/appointment/appoint_router').then((module) => new module.AppointRouter()),
);
const schoolRouter = new RouteSet(() =>
  import('../features/school/school_router').then((module) => new module.SchoolRouter()),
);
const electronicRouter = new RouteSet(() =>
  import('../features/electronic/electronic_router').then((module) => new module.ElectronicRouter()),
);
const studyHourRouter = new RouteSet(() =>
  import('../features/study_hour/study_hour_router').then((module) => new module.StudyHourRouter()),
);
const faceRouter = new RouteSet(() =>
  import('../features/face/face_router').then((module) => new module.FaceRouter()),
);
const teachRouter = new RouteSet(() =>
  import('../features/teach/teach_router').then((module) => new module.TeachRouter()),
);
const settleRouter = new RouteSet(() =>
  import('../features/settle/settle_router').then((module) => new module.SettleRouter()),
);
const carRouter = new RouteSet(() =>
  import('../features/car/car_router').then((module) => new module.CarRouter()),
);
const recruitRouter = new RouteSet(() =>
  import('../features/recruit/recruit_router').then((module) => new module.RecruitRouter()),
);
const studentRouter = new RouteSet(() =>
  import('../features/student/student_router').then((module) => new module.StudentRouter()),
);
const coachRouter = new RouteSet(() =>
  import('../features/coach/coach_router').then((module) => new module.CoachRouter()),
);
const countStudyHourRouter = new RouteSet(() =>
  import('../features/count/count_study_hour_router').then((module) => new module.CountStudyHourRouter()),
);
const examRouter = new RouteSet(() =>
  import('../features/exam/exam_router').then((module) => new module.ExamRouter()),
);
const obdnewRouter = new RouteSet(() =>
  import('../features/obd/obdnew_router').then((module) => new module.ObdnewRouter()),
);
const dianKaRouter = new RouteSet(() =>
  import('../features/point_card/dian_ka_router').then((module) => new module.DianKaRouter()),
);

/** Every route set, in the fixed order of the modules. */
export const ROUTE_SETS = [
  loginRouter,
  mineRouter,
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
 * The route table of the modules: path → the route set that builds its page. Each path is
 * defined by one set only, the one its page lives in (`routers.test.ts` checks the table against
 * what the sets define).
 */
export const ROUTE_TABLE: Readonly<Record<string, RouteSet>> = {
  '/new/login': loginRouter,
  '/new/login/register': loginRouter,
  '/new/login/smsLogin': loginRouter,
  '/new/login/resetPassword': loginRouter,
  '/new/login/updatePassword': loginRouter,
  '/new/login/loginSms': loginRouter,
  '/mine': mineRouter,
  '/mineSettingPage': mineRouter,
  '/mineSharePage': mineRouter,
  './mineShareQRPage': mineRouter,
  './mineMyCoachPage': mineRouter,
  './mineOrderPage': mineRouter,
  '/mineAboutUsPage': mineRouter,
  '/mineNotesPage': mineRouter,
  '/mineUpdatePasswordPage': mineRouter,
  '/home': manageRouter,
  '/': manageRouter,
  '/studentInfoPage': manageRouter,
  '/studentListPage': manageRouter,
  '/studentSearchPage': manageRouter,
  '/coachListPage': manageRouter,
  '/calendarSelectPage': manageRouter,
  '/coachDetailPage': manageRouter,
  '/PayStatisticsPage': manageRouter,
  '/recruitInfoPage': manageRouter,
  './coachSearchPage': manageRouter,
  './studentDriverDetailPage': manageRouter,
  './payDayInfoPage': manageRouter,
  './payDayBankPage': manageRouter,
  './appointInfoPage': manageRouter,
  './examInfoPage': manageRouter,
  './AppointInfoSearchPage': manageRouter,
  './examInfoSearchPage': manageRouter,
  './coachTeachListPage': manageRouter,
  './coachTeachDetailPage': manageRouter,
  '/DebugPage': debugRouter,
  '/new/main': homeRouter,
  '/new/home': homeRouter,
  '/new/home/entrance': homeRouter,
  '/new/home/city': homeRouter,
  '/new/home/schoolHome': homeRouter,
  '/wallet': mineNewRouter,
  '/timeline': mineNewRouter,
  '/timer': mineNewRouter,
  '/mine/message': mineNewRouter,
  '/mine/feedback': mineNewRouter,
  '/mine/personal': mineNewRouter,
  '/pdfview': mineNewRouter,
  '/mine/signincode': mineNewRouter,
  '/mine/signincodecar': mineNewRouter,
  '/mine/carNumberSelectPage': mineNewRouter,
  '/mine/zjListPage': mineNewRouter,
  '/mine/zjHeTongPage': mineNewRouter,
  '/mine/zjHeTongDetailPage': mineNewRouter,
  '/mine/zjFenZhangPage': mineNewRouter,
  '/account': accountRouter,
  '/account/recordList': accountRouter,
  '/account/addWithdrawal': accountRouter,
  '/account/bankSelect': accountRouter,
  '/account/citySelect': accountRouter,
  '/account/withdrawalAccountList': accountRouter,
  '/account/withdrawalAccount': accountRouter,
  '/account/withdrawal': accountRouter,
  '/account/withdrawalPassword': accountRouter,
  '/account/withdrawalRecordList': accountRouter,
  '/account/withdrawalResult': accountRouter,
  '/account/accountRecordDetail': accountRouter,
  '/account/selectAccountBankPage': accountRouter,
  '/account/selectAccountPage': accountRouter,
  '/account/paySelectChannelPage': accountRouter,
  '/account/htmlParsePage': accountRouter,
  '/account/accountBalancePage': accountRouter,
  '/account/agreementPage': accountRouter,
  '/setting': settingRouter,
  '/setting/about': settingRouter,
  '/setting/theme': settingRouter,
  '/setting/faceAgreementPage': settingRouter,
  '/order': orderRouter,
  '/order/orderdetail': orderRouter,
  '/order/ordersettlement': orderRouter,
  '/order/ordersettlementdetail': orderRouter,
  '/order/orderPayTrainListPage': orderRouter,
  '/appoint/carCourse': appointRouter,
  '/appoint/simulationAppointment': appointRouter,
  '/appoint/appointmentRecordPage': appointRouter,
  '/appoint/appointmentDetailPage': appointRouter,
  '/appoint/coachListPage': appointRouter,
  '/appoint/placeListPage': appointRouter,
  '/school/search': schoolRouter,
  '/login/applyLearnDriving': schoolRouter,
  '/login/citySchoolSearchPage': schoolRouter,
  '/school/carTypePage': schoolRouter,
  '/school/authStepOnePage': schoolRouter,
  '/school/authStepTwoPage': schoolRouter,
  '/school/schoolStudentInfoPage': schoolRouter,
  '/school/authStepThreePage': schoolRouter,
  '/school/authSchoolPage': schoolRouter,
  '/appoint/applyDrivingSuccessPage': schoolRouter,
  '/electronic': electronicRouter,
  '/electronic/contract': electronicRouter,
  '/electronic/signature': electronicRouter,
  '/electronic/stage_confirm': electronicRouter,
  '/electronic/stage_confirm_submit': electronicRouter,
  '/study': studyHourRouter,
  '/face': faceRouter,
  '/face/auth': faceRouter,
  '/coachTeach': teachRouter,
  '/appointmentHistory': teachRouter,
  '/coachAppointmentDetailPage': teachRouter,
  '/teachJournal': teachRouter,
  '/settlePage': settleRouter,
  '/new/carListPage': carRouter,
  '/new/carSearchPage': carRouter,
  '/new/carDetailPage': carRouter,
  './carLiveLocationPage': carRouter,
  './carLiveLocationSerachPage': carRouter,
  './carLiveCameraPage': carRouter,
  './videoDetailPage': carRouter,
  './carStatisticsPage': carRouter,
  './carLocationPage': carRouter,
  '/carListPage': carRouter,
  '/carInfoPage': carRouter,
  '/carSearchPage': carRouter,
  './obdManagePage': carRouter,
  './obdRecordPage': carRouter,
  './carCallthepolicePage': carRouter,
  './callthepoliceInfoPage': carRouter,
  './citySchoolSearchPage': carRouter,
  '/recruitInfoPageNew': recruitRouter,
  '/new/studentListPage': studentRouter,
  '/selectStudentInfoPage': studentRouter,
  '/new/studentInfoPage': studentRouter,
  '/schoolStudentInfoPage': studentRouter,
  '/coachPage': coachRouter,
  '/coach/coachDetailPage': coachRouter,
  '/coachBaseInfoPage': coachRouter,
  '/count/countHourStudyPage': countStudyHourRouter,
  '/count/countHourStudyDetailPage': countStudyHourRouter,
  '/test/studentAppointmentDetail': examRouter,
  '/test/studentExamDetail': examRouter,
  '/exam/examScoreComparePage': examRouter,
  '/exam/examScorePassPage': examRouter,
  '/exam/examScoreStatisticsPage': examRouter,
  '/obdnewmanage': obdnewRouter,
  '/obdnewmanage/record': obdnewRouter,
  '/dianka/dianKaPage': dianKaRouter,
  '/dianka/rechargeListPage': dianKaRouter,
  '/dianka/consumeListPage': dianKaRouter,
  '/dianka/convertListPage': dianKaRouter,
  '/dianka/incomeExpensesListPage': dianKaRouter,
};

/** The route table: the core routes, then the module routes, each set loaded when first needed. */
export const Routers = {
  webViewPage: '/webview',
  successPage: '/success',

  configureRouters(router: PathRouter): void {
    router.notFoundHandler = () => createElement(NotFoundPage);
    router.define(Routers.webViewPage, ({ params }) =>
      createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
    );
    router.define(Routers.successPage, ({ params }) =>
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
