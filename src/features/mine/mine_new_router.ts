import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the 5G personal-centre pages. */
export class MineNewRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}

export type { FaceAuthorization } from './face_authorization';
/** The personal centres' app-wide holders, which the settings pages and the sign-out reach. */
export { MineProvide } from './mine_provide';
export { SchoolMineProvide } from './school_mine_provide';
