import { useNavContext } from '../../core/router/navigator_context';
import { ExamListPage } from './exam_list_page';
import { SCORE_LIST } from './exam_lists';
import { StudentScoreItem } from './exam_rows';
import ExamScoreDetailPage from './exam_score_detail_page';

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
            void context?.navigator.push('ExamScoreDetailPage', <ExamScoreDetailPage score={row} />);
          }}
        />
      )}
    />
  );
}
