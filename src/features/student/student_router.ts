import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const StudentListPage = lazyPage(() => import('./student_list_page'));

/** Route set of the coach's student pages. */
export class StudentRouter implements IRouterProvider {
  static readonly studentListPage = '/new/studentListPage';

  initRouter(router: PathRouter): void {
    router.define(StudentRouter.studentListPage, () => createElement(StudentListPage));
  }
}

/** The roster, for the coach home shell's "学员" tab. */
export { StudentListPage };
