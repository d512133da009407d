import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 4G school management module. */
export class ManageRouter implements IRouterProvider {
  /** The daily vehicle attendance. */
  static readonly carStatisticsPage = './carStatisticsPage';

  initRouter(_router: PathRouter): void {}
}
