import type { IRouterProvider, PathRouter } from '../../core/router/path_router';

/** Route set of the exam records and statistics. */
export class ExamRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {}
}
