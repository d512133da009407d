import { createElement } from 'react';
import type { IRouterProvider, PathRouter } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';

const AppointmentExamDetailPage = lazyPage(() => import('./appointment_exam_detail_page'));
const ExamScoreDetailPage = lazyPage(() => import('./exam_score_detail_page'));
const SchoolExamPage = lazyPage(() => import('./school_exam_page'));

/** Route set of the exam records and statistics. */
export class ExamRouter implements IRouterProvider {
  static readonly studentAppointmentDetail = '/test/studentAppointmentDetail';
  static readonly studentExamDetail = '/test/studentExamDetail';

  // The lists open both details with the tapped row; a path alone brings no record.
  initRouter(router: PathRouter): void {
    router.define(ExamRouter.studentAppointmentDetail, () => createElement(AppointmentExamDetailPage, {}));
    router.define(ExamRouter.studentExamDetail, () => createElement(ExamScoreDetailPage, {}));
  }
}

/** The school home shell's exam tab. */
export { SchoolExamPage };
