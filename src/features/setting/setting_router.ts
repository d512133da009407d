import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the settings pages. */
export class SettingRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
