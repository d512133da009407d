import { type ComponentProps, createElement } from 'react';
import { type IRouterProvider, type PathRouter, pageArguments } from '../../core/router/path_router';
import { lazyPage } from '../../ui/lazy_page';
import { ExamPaths } from './exam_paths';

const AppointmentExamDetailPage = lazyPage(() => import('./appointment_exam_detail_page'));
const ExamScoreDetailPage = lazyPage(() => import('./exam_score_detail_page'));
const ExamScoreCompareListPage = lazyPage(() => import('./exam_score_compare_list_page'));
const ExamScorePassPage = lazyPage(() => import('./exam_score_pass_page'));
const ExamScoreSynthesizePage = lazyPage(() => import('./exam_score_synthesize_page'));

/** Route set of the exam records and statistics. */
export class ExamRouter implements IRouterProvider {
  // The lists open both details with the tapped row; a path alone brings no record. Every page
  // here is opened with its default choices, whatever the path's query says.
  initRouter(router: PathRouter): void {
    router.define(ExamPaths.studentAppointmentDetail, (context) =>
      createElement(
        AppointmentExamDetailPage,
        pageArguments<ComponentProps<typeof AppointmentExamDetailPage>>(context),
      ),
    );
    router.define(ExamPaths.studentExamDetail, (context) =>
      createElement(ExamScoreDetailPage, pageArguments<ComponentProps<typeof ExamScoreDetailPage>>(context)),
    );
    router.define(ExamPaths.examScoreComparePage, () => createElement(ExamScoreCompareListPage, {}));
    router.define(ExamPaths.examScorePassPage, () => createElement(ExamScorePassPage, {}));
    router.define(ExamPaths.examScoreStatisticsPage, () => createElement(ExamScoreSynthesizePage, {}));
  }
}

/** The school home shell's exam tab. */
