/*
 * Shows a learner's official exam results: a row of four subject outcomes, then one card per exam.
 * The component creates its own student holder, asks it for the summary when it mounts or the id
 * changes, and redraws when the holder notifies. Until a summary is stored it shows the loading
 * view.
 */
import { useEffect } from 'react';
import type { ExamSummaryListModel } from '../../core/data/student_entities';
import { StudentProvide } from '../../core/state/student_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './record_tabs.module.css';
import { plainValue, subjectResult } from './record_texts';

/**
 * The order must match the results array built from k1Result to k4Result below, because the two
 * are paired by index.
 */
const SUBJECTS = ['科目一', '科目二', '科目三', '科目四'] as const;

function ExamCard({ exam }: { exam: ExamSummaryListModel | null }) {
  const passed = exam?.testResultCode === 1;
  // The labels serve as row keys, so they must stay distinct. The value for 考试结果 is left empty
  // because that row draws its pass or fail text from the result code instead.
  const rows: [string, string][] = [
    ['考试科目', plainValue(exam?.testSubject)],
    ['考试车型', plainValue(exam?.testCarModel)],
    ['考试结果', ''],
    ['考试成绩', plainValue(exam?.testScores)],
    ['报名时间', plainValue(exam?.applyDate)],
    ['考试时间', plainValue(exam?.testDate)],
    ['考试场地', plainValue(exam?.testPlace)],
    ['考试场次', plainValue(exam?.testEtc)],
    ['更新时间', plainValue(exam?.updateTime)],
  ];
  return (
    <div className={styles.card} data-testid="exam-card">
      {rows.map(([label, value]) => (
        <div className={styles.line} key={label}>
          <span className={styles.label}>{label}</span>
          {label === '考试结果' ? (
            <span className={passed ? styles.green : styles.red}>{passed ? '合格' : '不合格'}</span>
          ) : (
            <span className={styles.black}>{value}</span>
          )}
        </div>
      ))}
    </div>
  );
}

/** The "考试成绩" tab: each subject's outcome, then a card per official exam. */
export function StudentSchoolReport({ sid }: { sid: string | null }) {
  // This holder belongs to the tab and is not the app's shared one, so its summary is separate
  // from what other pages load.
  const holder = useListenable(useOwnHolder(() => new StudentProvide()));
  useEffect(() => {
    holder.getExamSummary(sid ?? '');
  }, [holder, sid]);

  const summary = holder.examSummaryModel;
  // A reply with an error code still stores an empty summary, so the loading view gives way to
  // blank outcomes and no cards.
  if (!summary) return <StateLayout type={StateType.loading} />;
  const results = [summary.k1Result, summary.k2Result, summary.k3Result, summary.k4Result];
  return (
    <div className={`${styles.fill} ${styles.list}`} data-testid="school-report">
      <div className={styles.heading}>考试成绩概览</div>
      <div className={`${styles.card} ${styles.overview}`}>
        {SUBJECTS.map((title, i) => {
          // A subject without a readable outcome gives no result, and its cell keeps the title
          // with no text or colour under it.
          const result = subjectResult(results[i]);
          return (
            <div key={title}>
              <span>{title}</span>
              <span className={`${styles.result} ${result ? styles[result.tone] : ''}`}>
                {result?.text ?? ''}
              </span>
            </div>
          );
        })}
      </div>
      <div className={styles.heading}>考试成绩详情</div>
      {summary.examList.map((exam, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the exams have no id and keep their order
        <ExamCard key={i} exam={exam} />
      ))}
    </div>
  );
}
