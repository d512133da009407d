import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { MinePaths } from './mine_paths';

const WalletPage = lazyPage(() => import('./wallet_page'));
const TimelinePage = lazyPage(() => import('./timeline_page'));
const TimerPage = lazyPage(() => import('./timer_page'));
const MessagePage = lazyPage(() => import('./message_page'));
const FeedBackPage = lazyPage(() => import('./feedback_page'));
const PersonalInfoPage = lazyPage(() => import('./personal_info_page'));
const PdfViewerPage = lazyPage(() => import('./pdf_viewer_page'));
const SignInCodePage = lazyPage(() => import('./sign_in_code_page'));
const SignInCodeCarPage = lazyPage(() => import('./sign_in_code_car_page'));
const CarNumberSelectPage = lazyPage(() => import('./car_number_select_page'));
const ZJListPage = lazyPage(() => import('./zj_list_page'));
const ZJHeTongPage = lazyPage(() => import('./zj_he_tong_page'));
const ZJHeTongDetailPage = lazyPage(() => import('./zj_he_tong_detail_page'));
const ZJFenZhangPage = lazyPage(() => import('./zj_fen_zhang_page'));

/** Route set of the 5G personal-centre pages. */
export class MineNewRouter implements IRouterProvider {
  static readonly walletPage = MinePaths.walletPage;
  static readonly timelinePage = MinePaths.timelinePage;
  static readonly timerPage = MinePaths.timerPage;
  static readonly messagePage = MinePaths.messagePage;
  static readonly feedbackPage = MinePaths.feedbackPage;
  static readonly personalPage = MinePaths.personalPage;
  static readonly pdfPage = MinePaths.pdfPage;
  static readonly signInCodePage = MinePaths.signInCodePage;
  static readonly signInCodeCarPage = MinePaths.signInCodeCarPage;
  static readonly carNumberSelectPage = MinePaths.carNumberSelectPage;
  static readonly zjListPage = MinePaths.zjListPage;
  static readonly zjHeTongPage = MinePaths.zjHeTongPage;
  static readonly zjHeTongDetailPage = MinePaths.zjHeTongDetailPage;
  static readonly zjFenZhangPage = MinePaths.zjFenZhangPage;

  initRouter(router: PathRouter): void {
    const R = MineNewRouter;
    router.define(R.walletPage, () => createElement(WalletPage));
    router.define(R.timelinePage, () => createElement(TimelinePage));
    router.define(R.timerPage, () => createElement(TimerPage));
    router.define(R.messagePage, () => createElement(MessagePage));
    router.define(R.feedbackPage, () => createElement(FeedBackPage));
    router.define(R.personalPage, ({ params }) =>
      createElement(PersonalInfoPage, {
        name: firstParam(params, 'name'),
        img: firstParam(params, 'img'),
        phone: firstParam(params, 'phone'),
      }),
    );
    router.define(R.pdfPage, ({ params }) =>
      createElement(PdfViewerPage, { url: firstParam(params, 'url'), title: firstParam(params, 'title') }),
    );
    router.define(R.signInCodePage, () => createElement(SignInCodePage));
    router.define(R.signInCodeCarPage, () => createElement(SignInCodeCarPage));
    router.define(R.carNumberSelectPage, () => createElement(CarNumberSelectPage));
    router.define(R.zjListPage, () => createElement(ZJListPage));
    router.define(R.zjHeTongPage, () => createElement(ZJHeTongPage));
    router.define(R.zjHeTongDetailPage, (context) =>
      createElement(ZJHeTongDetailPage, { routeArguments: context.arguments }),
    );
    router.define(R.zjFenZhangPage, () => createElement(ZJFenZhangPage));
  }
}
