import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const SettingPage = lazyPage(() => import('./setting_page'));
const AboutPage = lazyPage(() => import('./about_page'));
const ThemePage = lazyPage(() => import('./theme_page'));
const FaceAgreementAuthPage = lazyPage(() => import('./face_agreement_page'));

/** Route set of the settings pages. */
export class SettingRouter implements IRouterProvider {
  static readonly settingPage = '/setting';
  static readonly aboutPage = '/setting/about';
  static readonly themePage = '/setting/theme';
  static readonly faceAgreementPage = '/setting/faceAgreementPage';

  initRouter(router: PathRouter): void {
    router.define(SettingRouter.settingPage, () => createElement(SettingPage));
    router.define(SettingRouter.aboutPage, () => createElement(AboutPage));
    router.define(SettingRouter.themePage, () => createElement(ThemePage));
    router.define(SettingRouter.faceAgreementPage, ({ params }) =>
      createElement(FaceAgreementAuthPage, {
        isFaceAuthorisation: firstParam(params, 'isFaceAuthorisation'),
      }),
    );
  }
}

/** The sign-out after a password change, which the password page runs. */
export { signOutAfterPasswordChange } from '../../core/state/sign_out';
