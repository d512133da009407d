import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the school's coach directory. */
export class CoachRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
