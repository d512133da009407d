import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 4G personal centre. */
export class MineRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
