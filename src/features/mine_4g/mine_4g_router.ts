/*
 * Ties the paths of the 4G personal centre to pages that are loaded lazily. initRouter hands the
 * router one builder per path, and a builder creates its page element when it is called. The
 * invitation page alone takes something from the address: its share type goes through firstParam
 * and then shareTypeOf, so the page receives a number even when the query has none.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { MinePaths4G } from './mine_4g_paths';

/**
 * Each import sits inside a callback, so loading this module does not itself load the pages.
 */
const MinePage = lazyPage(() => import('./mine_4g_page'));
const MineSetingPage = lazyPage(() => import('./mine_setting_page'));
const MineSharePage = lazyPage(() => import('./mine_share_page'));
const MineShareQRPage = lazyPage(() => import('./mine_share_qr_page'));
const MineMyCoachPage = lazyPage(() => import('./mine_my_coach_page'));
const MineOrderPage = lazyPage(() => import('./mine_order_page'));
const MineAboutUsPage = lazyPage(() => import('./mine_about_us_page'));
const MineNotesPage = lazyPage(() => import('./mine_notes_page'));
const MineUpdatePasswordPage = lazyPage(() => import('./mine_update_password_page'));

/** Route set of the 4G personal centre; the "./" of three paths is part of the path. */
export class MineRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(MinePaths4G.minePage, () => createElement(MinePage));
    router.define(MinePaths4G.mineSettingPage, () => createElement(MineSetingPage));
    router.define(MinePaths4G.mineSharePage, () => createElement(MineSharePage));
    router.define(MinePaths4G.mineShareQRPage, ({ params }) =>
      createElement(MineShareQRPage, { shareType: shareTypeOf(firstParam(params, 'shareType')) }),
    );
    router.define(MinePaths4G.mineMyCoachPage, () => createElement(MineMyCoachPage));
    router.define(MinePaths4G.mineOrderPage, () => createElement(MineOrderPage));
    router.define(MinePaths4G.mineAboutUsPage, () => createElement(MineAboutUsPage));
    router.define(MinePaths4G.mineNotesPage, () => createElement(MineNotesPage));
    router.define(MinePaths4G.mineUpdatePasswordPage, () => createElement(MineUpdatePasswordPage));
  }
}

/** The audience of the invitation page; a missing or unreadable value is the classmates' page. */
export function shareTypeOf(value: string | null): number {
  // The pattern refuses text that parseInt would read in part, such as "12abc" as 12. Blanks pass:
  // " 7 " gives 7.
  const parsed = value !== null && /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : Number.NaN;
  // Testing for NaN rather than for a falsy value keeps 0, the coaches' type.
  return Number.isNaN(parsed) ? 1 : parsed;
}
