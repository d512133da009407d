/*
 * Connects the student paths to their pages. Each page is wrapped as a lazy import, so defining
 * the routes does not load the page code. The two record pages receive the student id from the
 * query, and the list and picker pages take no props.
 */
import { createElement } from 'react';
import { firstParam, type IRouterProvider, type PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { StudentPaths } from './student_paths';

const StudentListPage = lazyPage(() => import('./student_list_page'));
const SelectStudentListPage = lazyPage(() => import('./select_student_list_page'));
const StudentInfoPage = lazyPage(() => import('./student_info_page'));
/**
 * This page is a named export of the same module as the coach's record page, while a lazy import
 * expects a default export, so the export is renamed here.
 */
const SchoolStudentInfoPage = lazyPage<{ sid: string | null }>(() =>
  import('./student_info_page').then((module) => ({ default: module.SchoolStudentInfoPage })),
);

/** Route set of the coach's student pages and of a student's record pages. */
export class StudentRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(StudentPaths.studentListPage, () => createElement(StudentListPage));
    router.define(StudentPaths.selectStudentInfoPage, () => createElement(SelectStudentListPage));
    // Without a sid in the query the page is still built, with null as the id.
    router.define(StudentPaths.studentInfoPage, ({ params }) =>
      createElement(StudentInfoPage, { sid: firstParam(params, 'sid') }),
    );
    router.define(StudentPaths.schoolStudentInfoPage, ({ params }) =>
      createElement(SchoolStudentInfoPage, { sid: firstParam(params, 'sid') }),
    );
  }
}
