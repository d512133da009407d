/*
 * Draws the three blocks of the statistics tab from one holder that the page creates for itself.
 * After mounting, the page asks that holder to load. The holder's rows, items, counts and failure
 * reasons then decide what stands under each header. The blocks load and fail independently, and
 * each retry repeats just its own block's requests. Headers push a detail page and pass it nothing
 * but the path.
 */
import { useEffect } from 'react';
import type { SubjectItems } from '../../core/data/exam_statistics_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { ExamPaths } from './exam_paths';
import styles from './exam_statistics.module.css';
import { ExamStatisticsProvide } from './exam_statistics_provide';
import { GroupedBarChart } from './grouped_bar_chart';
import { BlockFailure, ExamSelectedItem, Figure, GreyBand, StudentCountsBlock } from './statistics_parts';
import { countText, rateText, subjectTotalTitle } from './statistics_texts';

/** One subject's pass-rate summary of the last year. */
function SubjectSummary({ item }: { item: SubjectItems }) {
  return (
    <div className={styles.summary} data-testid="pass-summary">
      <div className={styles.summaryTitle}>{subjectTotalTitle(item.subject)}</div>
      <div className={styles.block}>
        <div className={styles.line}>
          <Figure label="参考合计:" value={countText(item.examCount)} />
        </div>
        <div className={styles.line}>
          <Figure label="初步合格:" value={countText(item.onePassCount)} width={120} />
          <Figure label="补考合格:" value={countText(item.mulPassCount)} />
          <Figure label="不合格:" value={countText(item.failCount)} width={120} />
        </div>
        <div className={styles.line}>
          <Figure label="合格率:" value={rateText(item.passRate)} width={120} />
          <Figure label="首考合格率:" value={rateText(item.onePassRate)} />
        </div>
      </div>
    </div>
  );
}

/**
 * "考出统计": the comparison chart, the pass-rate summary and the student counts, each under a
 * header that opens its detail page. It loads once per mount; the exam tab keeps it mounted.
 */
export default function ExamScoreStatisticsPage() {
  const context = useNavContext();
  // The holder belongs to this page rather than to the app, so its replies last as long as the
  // page does.
  const statistics = useListenable(useOwnHolder(() => new ExamStatisticsProvide()));

  // The holder is the sole dependency, so rerenders caused by its replies do not start another
  // load.
  useEffect(() => {
    // The zero delay moves the load out of the effect itself. If the page is unmounted first, the
    // cleanup cancels the timer and nothing is sent, so React's development double mount still
    // gives one load.
    const timer = setTimeout(() => statistics.onLoadRefresh(), 0);
    return () => clearTimeout(timer);
  }, [statistics]);

  // Returns a handler instead of pushing at once; otherwise rendering the headers would already
  // navigate.
  const open = (path: string) => () => NavigatorUtils.push(context, path);

  // For the chart and the summary a failure is tested before the data, so a failed reload hides
  // rows that arrived earlier. A retry clears the reason first, which lets those rows show again
  // while the new request runs. Before the first reply both are null and only their headers stand.
  return (
    <div className={styles.scroll} data-testid="exam-statistics-page">
      <ExamSelectedItem title="考试情况同比" onTap={open(ExamPaths.examScoreComparePage)} />
      <div style={{ height: 10, background: 'var(--night-card, #fff)' }} />
      {statistics.compareFailure !== undefined ? (
        <BlockFailure
          testId="compare-failure"
          reason={statistics.compareFailure}
          onRetry={() => statistics.getData()}
        />
      ) : statistics.compareRows ? (
        <GroupedBarChart compareRows={statistics.compareRows} />
      ) : null}
      <GreyBand />
      <ExamSelectedItem title="考试合格率" onTap={open(ExamPaths.examScorePassPage)} />
      {statistics.passRateFailure !== undefined ? (
        <BlockFailure
          testId="pass-failure"
          reason={statistics.passRateFailure}
          onRetry={() => statistics.getStatisticsData()}
        />
      ) : (
        statistics.passRateItems?.map((item, index) =>
          // Summaries are the reply's, in its order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          item ? <SubjectSummary key={index} item={item} /> : null,
        )
      )}
      <GreyBand />
      <ExamSelectedItem title="综合培训情况" onTap={open(ExamPaths.examScoreStatisticsPage)} />
      <StudentCountsBlock
        counts={statistics.counts}
        failure={statistics.countsFailure}
        onRetry={() => statistics.askCounts()}
      />
      <GreyBand />
    </div>
  );
}
