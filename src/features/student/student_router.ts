import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const StudentListPage = lazyPage(() => import('./student_list_page'));
const SelectStudentListPage = lazyPage(() => import('./select_student_list_page'));
const StudentInfoPage = lazyPage(() => import('./student_info_page'));
const SchoolStudentInfoPage = lazyPage<{ sid: string | null }>(() =>
  import('./student_info_page').then((module) => ({ default: module.SchoolStudentInfoPage })),
);

/** Route set of the coach's student pages and of a student's record pages. */
export class StudentRouter implements IRouterProvider {
  static readonly studentListPage = '/new/studentListPage';
  /** The student picker; closes with the JSON text of the chosen rows. */
  static readonly selectStudentInfoPage = '/selectStudentInfoPage';
  /** The coach's view of one student's record; query "sid". */
  static readonly studentInfoPage = '/new/studentInfoPage';
  /** The school staff's view of one student's record; query "sid". */
  static readonly schoolStudentInfoPage = '/schoolStudentInfoPage';

  initRouter(router: PathRouter): void {
    router.define(StudentRouter.studentListPage, () => createElement(StudentListPage));
    router.define(StudentRouter.selectStudentInfoPage, () => createElement(SelectStudentListPage));
    router.define(StudentRouter.studentInfoPage, ({ params }) =>
      createElement(StudentInfoPage, { sid: firstParam(params, 'sid') }),
    );
    router.define(StudentRouter.schoolStudentInfoPage, ({ params }) =>
      createElement(SchoolStudentInfoPage, { sid: firstParam(params, 'sid') }),
    );
  }
}

/** The picker's result, the record check and the exam score, for the pages that use them. */
export { readPickedStudents } from '../../core/config/picked_students';
export type { StuEntity } from '../../core/data/student_entities';
export { StudentProvide, studentHolder } from '../../core/state/student_provide';
/** The roster, for the coach home shell's "学员" tab. */
export { StudentListPage };
