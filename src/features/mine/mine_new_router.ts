import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 5G personal-centre pages. */
export class MineNewRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}

/** The personal-centre holder, which the coach home shell refreshes when the roles change. */
export { MineProvide } from './mine_provide';
