/*
 * Binds the paths of the sign-in, registration and password pages to their components. Each page
 * module comes in through a dynamic import wrapped by lazyPage, and initRouter registers one
 * builder per path, which creates its element when the router calls it, not at registration.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { LoginPaths } from './login_paths';

const LoginPage = lazyPage(() => import('./login_page'));
const RegisterPage = lazyPage(() => import('./register_page'));
const SMSLoginPage = lazyPage(() => import('./sms_login_page'));
const ResetPasswordPage = lazyPage(() => import('./reset_password_page'));
const UpdatePasswordPage = lazyPage(() => import('./update_password_page'));
const LoginSmsPage = lazyPage(() => import('./login_sms_page'));

/** Route set of the login, registration and password pages. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // '0' stands in when firstParam gives null or undefined; an empty string would pass through
    // unchanged, since ?? does not replace it.
    router.define(LoginPaths.loginPage, ({ params }) =>
      createElement(LoginPage, { isBack: firstParam(params, 'isBack') ?? '0' }),
    );
    router.define(LoginPaths.registerPage, () => createElement(RegisterPage));
    router.define(LoginPaths.smsLoginPage, () => createElement(SMSLoginPage));
    router.define(LoginPaths.resetPasswordPage, () => createElement(ResetPasswordPage));
    router.define(LoginPaths.updatePasswordPage, () => createElement(UpdatePasswordPage));
    router.define(LoginPaths.loginSms, () => createElement(LoginSmsPage));
  }
}

/** The password rule and the change form's button rule, which the 4G password page shares. */
