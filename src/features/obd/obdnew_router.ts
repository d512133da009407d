import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 5G OBD device pages. */
export class ObdnewRouter implements IRouterProvider {
  /** The anti-tamper OBD device management. */
  static readonly obdNewManagePage = '/obdnewmanage';

  initRouter(_router: PathRouter): void {}
}
