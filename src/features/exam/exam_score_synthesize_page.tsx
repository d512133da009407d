/*
 * Draws two blocks from one holder: this year's student counts, and the students of each subject
 * stage year by year. The page starts both loads once after mounting. Each block has its own
 * failure reason and its own retry, so one can fail while the other shows its figures. The stage
 * block turns the reply around: the reply holds one record per year, while the screen shows one
 * section per stage.
 */
import { useEffect } from 'react';
import type { SchoolStudentNumBySubjectEntity, YearVo } from '../../core/data/exam_statistics_entities';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './exam_statistics.module.css';
import { ExamSynthesizeProvide, stageCount } from './exam_synthesize_provide';
import { BlockFailure, ExamSelectedItem, StudentCountsBlock } from './statistics_parts';
import { countText } from './statistics_texts';

/**
 * The position picks the figure: index 2, "科目三", is passed on as stage 3 and reads stuNum3.
 * Reordering these names would put the counts under the wrong titles.
 */
const STAGES = ['科目一', '科目二', '科目三', '科目四'] as const;

/** The four subject stages, each with its total and a strip of its years; nothing without years. */
function StageBlock({ figures }: { figures: SchoolStudentNumBySubjectEntity | null }) {
  // Both parts may be missing, and before the first reply the whole record is null; the optional
  // reads turn each case into a value the check below catches.
  const years = figures?.yearVo;
  const sums = figures?.sumVO;
  // The totals are required as well as the years: a reply with years but no sums draws nothing
  // rather than titles with zero totals.
  if (!years || !sums || years.length === 0) return null;
  return (
    <div data-testid="stage-block">
      {STAGES.map((name, i) => (
        <div key={name} data-testid="stage">
          <div className={styles.stageTitle}>
            <span>{name}</span>
            <span>
              <span className={styles.label}>学员总数:</span>
              {countText(stageCount(sums, i + 1))}
            </span>
          </div>
          <div className={styles.strip}>
            {years.map((year: YearVo | null, index) => (
              // Years are the reply's, in its order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <div key={index} className={styles.stageCell} data-testid="stage-year">
                <span className={styles.label}>{`${year?.statisticYear ?? ''}年`}</span>
                <span className={styles.value}>{stageCount(year, i + 1)}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** "综合培训情况": this year's five student counts and five years of students per subject stage. */
export default function ExamScoreSynthesizePage() {
  const overview = useListenable(useOwnHolder(() => new ExamSynthesizeProvide()));
  // Loading waits for a timer that the cleanup clears, so a page closed at once sends no request
  // and a repeated development mount sends one set.
  useEffect(() => {
    const timer = setTimeout(() => overview.onLoadRefresh(), 0);
    return () => clearTimeout(timer);
  }, [overview]);
  // The stage block prefers the failure to the record. Retrying clears the reason but not the
  // record, so stages read earlier can show again until the new reply comes.
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="综合培训情况" />
      <div className={styles.scroll} data-testid="exam-synthesize-page">
        <ExamSelectedItem title="今年概况" size={16} />
        <StudentCountsBlock
          counts={overview.counts}
          failure={overview.countsFailure}
          onRetry={() => overview.askCounts()}
        />
        <div style={{ height: 10 }} />
        <ExamSelectedItem title="科目阶段" size={16} />
        {overview.stageFailure !== undefined ? (
          <BlockFailure
            testId="stage-failure"
            reason={overview.stageFailure}
            onRetry={() => overview.getStudentNumBySubjectData()}
          />
        ) : (
          <StageBlock figures={overview.studentNumByStage} />
        )}
      </div>
    </div>
  );
}
