import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the point-card pages. */
export class DianKaRouter implements IRouterProvider {
  /** The point-card page. */
  static readonly dianKaPage = '/dianka/dianKaPage';

  initRouter(_router: PathRouter): void {}
}
