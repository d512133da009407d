import { createElement } from 'react';
import { EmbeddedPages } from '../core/router/embedded_pages';
import { firstParam, type IRouterProvider, type PathRouter } from '../core/router/path_router';
import { AccountRouter } from '../features/account/account_router';
import { AppointRouter } from '../features/appointment/appoint_router';
import { CarRouter } from '../features/car/car_router';
import { CoachRouter } from '../features/coach/coach_router';
import { CountStudyHourRouter } from '../features/count/count_study_hour_router';
import { DebugRouter } from '../features/debug/debug_router';
import { ElectronicRouter } from '../features/electronic/electronic_router';
import { ExamRouter } from '../features/exam/exam_router';
import { FaceRouter } from '../features/face/face_router';
import { HomeRouter } from '../features/home/home_router';
import { LoginRouter } from '../features/login/login_router';
import { ManageRouter } from '../features/manage/manage_router';
import { MineNewRouter } from '../features/mine/mine_new_router';
import { MineRouter } from '../features/mine_4g/mine_router';
import { ObdnewRouter } from '../features/obd/obdnew_router';
import { OrderRouter } from '../features/order/order_router';
import { DianKaRouter } from '../features/point_card/dian_ka_router';
import { RecruitRouter } from '../features/recruit/recruit_router';
import { SchoolRouter } from '../features/school/school_router';
import { SettingRouter } from '../features/setting/setting_router';
import { SettleRouter } from '../features/settle/settle_router';
import { StudentRouter } from '../features/student/student_router';
import { StudyHourRouter } from '../features/study_hour/study_hour_router';
import { TeachRouter } from '../features/teach/teach_router';
import { lazyPage } from '../ui/lazy_page';
import { NotFoundPage } from '../ui/not_found_page';

const ManageHomePage = lazyPage(() => import('../features/manage/manage_home_page'));
const WebViewPage = lazyPage(() => import('../ui/web_view_page'));
const SuccessPage = lazyPage(() => import('../ui/success_page'));
const SchooolMainOld = lazyPage(() => import('./content'));

/** The route table: the core routes, then the 24 module route sets in their fixed order. */
export const Routers = {
  home: '/home',
  webViewPage: '/webview',
  successPage: '/success',
  _listRouter: [] as IRouterProvider[],

  configureRouters(router: PathRouter): void {
    router.notFoundHandler = () => createElement(NotFoundPage);
    router.define(Routers.home, () => createElement(ManageHomePage));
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
    EmbeddedPages.define('legacyShell', SchooolMainOld);
    Routers._listRouter = [
      new LoginRouter(),
      new MineRouter(),
      new ManageRouter(),
      new DebugRouter(),
      new HomeRouter(),
      new MineNewRouter(),
      new AccountRouter(),
      new SettingRouter(),
      new OrderRouter(),
      new AppointRouter(),
      new SchoolRouter(),
      new ElectronicRouter(),
      new StudyHourRouter(),
      new FaceRouter(),
      new TeachRouter(),
      new SettleRouter(),
      new CarRouter(),
      new RecruitRouter(),
      new StudentRouter(),
      new CoachRouter(),
      new CountStudyHourRouter(),
      new ExamRouter(),
      new ObdnewRouter(),
      new DianKaRouter(),
    ];
    for (const module of Routers._listRouter) module.initRouter(router);
  },
};
