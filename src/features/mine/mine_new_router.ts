/*
 * Binds the personal-centre paths to their pages, each loaded through its own dynamic import.
 * `initRouter` registers one builder per path on the router it is handed, and a builder creates
 * its page element only when it is called. Most pages take no input; the others get theirs from
 * the route's parameters or arguments.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { MinePaths } from './mine_paths';

/**
 * These wrappers are made once at module level. Calling `lazyPage` inside a builder would yield a
 * new component type on each call, and React would then remount the page and drop its state.
 */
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
  initRouter(router: PathRouter): void {
    router.define(MinePaths.walletPage, () => createElement(WalletPage));
    router.define(MinePaths.timelinePage, () => createElement(TimelinePage));
    router.define(MinePaths.timerPage, () => createElement(TimerPage));
    router.define(MinePaths.messagePage, () => createElement(MessagePage));
    router.define(MinePaths.feedbackPage, () => createElement(FeedBackPage));
    // The keys 'name', 'img' and 'phone' are a contract with whoever opens the path: a renamed key
    // leaves its prop unfilled, and the page accepts null there.
    router.define(MinePaths.personalPage, ({ params }) =>
      createElement(PersonalInfoPage, {
        name: firstParam(params, 'name'),
        img: firstParam(params, 'img'),
        phone: firstParam(params, 'phone'),
      }),
    );
    // `url` decides how the viewer loads the document, and without one it shows its "no file"
    // text; `title` only labels the bar.
    router.define(MinePaths.pdfPage, ({ params }) =>
      createElement(PdfViewerPage, { url: firstParam(params, 'url'), title: firstParam(params, 'title') }),
    );
    router.define(MinePaths.signInCodePage, () => createElement(SignInCodePage));
    router.define(MinePaths.signInCodeCarPage, () => createElement(SignInCodeCarPage));
    router.define(MinePaths.carNumberSelectPage, () => createElement(CarNumberSelectPage));
    router.define(MinePaths.zjListPage, () => createElement(ZJListPage));
    router.define(MinePaths.zjHeTongPage, () => createElement(ZJHeTongPage));
    // The arguments object is handed over whole here, not picked apart into named parameters as
    // above.
    router.define(MinePaths.zjHeTongDetailPage, (context) =>
      createElement(ZJHeTongDetailPage, { routeArguments: context.arguments }),
    );
    router.define(MinePaths.zjFenZhangPage, () => createElement(ZJFenZhangPage));
  }
}
