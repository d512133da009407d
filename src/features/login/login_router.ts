import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const LoginPage = lazyPage(() => import('./login_page'));

/** Route set of the login, registration and password pages. */
export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/new/login';

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.loginPage, ({ params }) =>
      createElement(LoginPage, { isBack: firstParam(params, 'isBack') ?? '0' }),
    );
  }
}

/** The role page, which the school-staff personal centre opens to switch roles. */
export const SelectRolePage = lazyPage(() => import('./select_role_page'));
