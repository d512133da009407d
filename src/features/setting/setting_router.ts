/*
 * Maps the settings paths to their pages for the app's router. The pages are reached through
 * dynamic imports, so importing this route set does not statically pull in their code.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { SettingPaths } from './setting_paths';

/**
 * The imported module must offer the page as its default export, as the settings pages do.
 */
const SettingPage = lazyPage(() => import('./setting_page'));
const AboutPage = lazyPage(() => import('./about_page'));
const ThemePage = lazyPage(() => import('./theme_page'));
const FaceAgreementAuthPage = lazyPage(() => import('./face_agreement_auth_page'));

/** Route set of the settings pages. */
export class SettingRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(SettingPaths.settingPage, () => createElement(SettingPage));
    router.define(SettingPaths.aboutPage, () => createElement(AboutPage));
    router.define(SettingPaths.themePage, () => createElement(ThemePage));
    // The only route here that reads a parameter; the page accepts null for it and treats that as
    // no consent.
    router.define(SettingPaths.faceAgreementPage, ({ params }) =>
      createElement(FaceAgreementAuthPage, {
        isFaceAuthorisation: firstParam(params, 'isFaceAuthorisation'),
      }),
    );
  }
}

/** The sign-out after a password change, which the password page runs. */
