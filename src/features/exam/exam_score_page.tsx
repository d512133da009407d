/*
 * Shows the exam results through the shared list page, supplying the score list's shape and the
 * row to draw.
 */
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ExamListPage } from './exam_list_page';
import { SCORE_LIST } from './exam_lists';
import { ExamPaths } from './exam_paths';
import { StudentScoreItem } from './exam_rows';

/** "考试成绩": the exam results of the date range, one row each. */
export default function ExamScorePage() {
  const context = useNavContext();
  return (
    <ExamListPage
      shape={SCORE_LIST}
      testId="exam-score-page"
      renderItem={(row) => (
        <StudentScoreItem
          row={row}
          onTap={() => {
            // The whole row travels as the detail page's score prop; opened without it, that page
            // shows its no-record view.
            NavigatorUtils.pushRecord(context, ExamPaths.studentExamDetail, { score: row });
          }}
        />
      )}
    />
  );
}
