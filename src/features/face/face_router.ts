import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

export { FaceProvide } from './face_provide';

/** Route set of the face verification pages. */
export class FaceRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
