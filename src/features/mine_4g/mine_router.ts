/*
 * Registers the nine personal-centre paths and also offers them as static fields of the router
 * class. The path texts come from MinePaths4G, the fields repeat them, and initRouter defines its
 * routes through the fields. Pages are wrapped by lazyPage, and a route's builder creates the
 * element when called. For the invitation page the builder first turns the query's share type into
 * a number.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { MinePaths4G } from './mine_paths';

/**
 * A page's module is named inside the callback, which keeps it out of this module's own static
 * imports.
 */
const MinePage = lazyPage(() => import('./mine_page'));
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
  /**
   * These fields copy the constants, so a path is changed in MinePaths4G and both the field and
   * its route follow.
   */
  static readonly minePage = MinePaths4G.minePage;
  static readonly mineSettingPage = MinePaths4G.mineSettingPage;
  static readonly mineSharePage = MinePaths4G.mineSharePage;
  static readonly mineShareQRPage = MinePaths4G.mineShareQRPage;
  static readonly mineMyCoachPage = MinePaths4G.mineMyCoachPage;
  static readonly mineOrderPage = MinePaths4G.mineOrderPage;
  static readonly mineAboutUsPage = MinePaths4G.mineAboutUsPage;
  static readonly mineNotesPage = MinePaths4G.mineNotesPage;
  static readonly mineUpdatePasswordPage = MinePaths4G.mineUpdatePasswordPage;

  initRouter(router: PathRouter): void {
    router.define(MineRouter.minePage, () => createElement(MinePage));
    router.define(MineRouter.mineSettingPage, () => createElement(MineSetingPage));
    router.define(MineRouter.mineSharePage, () => createElement(MineSharePage));
    // "./mineShareQRPage?shareType=0" opens the coaches' page; without the parameter the page gets
    // 1.
    router.define(MineRouter.mineShareQRPage, ({ params }) =>
      createElement(MineShareQRPage, { shareType: shareTypeOf(firstParam(params, 'shareType')) }),
    );
    router.define(MineRouter.mineMyCoachPage, () => createElement(MineMyCoachPage));
    router.define(MineRouter.mineOrderPage, () => createElement(MineOrderPage));
    router.define(MineRouter.mineAboutUsPage, () => createElement(MineAboutUsPage));
    router.define(MineRouter.mineNotesPage, () => createElement(MineNotesPage));
    router.define(MineRouter.mineUpdatePasswordPage, () => createElement(MineUpdatePasswordPage));
  }
}

/** The audience of the invitation page; a missing or unreadable value is the classmates' page. */
export function shareTypeOf(value: string | null): number {
  // The whole trimmed text must be digits with an optional sign: "+3" gives 3, while "1.5" and ""
  // give NaN.
  const parsed = value !== null && /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : Number.NaN;
  // A plain falsy check would turn the valid 0 into 1.
  return Number.isNaN(parsed) ? 1 : parsed;
}
