import type { Compares, ExamScoreStatisticsEntity } from '../../core/data/exam_statistics_entities';
import { GroupedBars } from '../../ui/chart/grouped_bars';
import styles from './exam_statistics.module.css';
import { rateText } from './statistics_texts';

const PREV_COLOR = 'rgb(158, 158, 158)';
const THIS_COLOR = 'rgb(244, 67, 54)';

export interface CompareChartData {
  subject2: Compares[];
  subject3: Compares[];
  prevYearLabel: string;
  yearLabel: string;
}

/**
 * The months of subjects "02" and "03" (a later row of a subject replaces an earlier one, month
 * "13" left out) and the two years of the legend, taken from the first month of subject 2, or of
 * subject 3 when subject 2 has none.
 */
export function compareChartData(rows: readonly ExamScoreStatisticsEntity[]): CompareChartData {
  let subject2: Compares[] = [];
  let subject3: Compares[] = [];
  for (const row of rows) {
    const months = (row.compares ?? []).filter((m): m is Compares => m !== null && m.month !== '13');
    if (row.subject === '02') subject2 = months;
    else if (row.subject === '03') subject3 = months;
  }
  const first = subject2[0] ?? subject3[0];
  return { subject2, subject3, prevYearLabel: first?.yearPrev ?? '', yearLabel: first?.year ?? '' };
}

function SubjectChart({
  title,
  months,
  data,
}: {
  title: string;
  months: Compares[];
  data: CompareChartData;
}) {
  return (
    <>
      <div className={styles.legend} data-testid="chart-legend">
        <span>{title}</span>
        <span>
          <span className={styles.square} style={{ background: 'rgb(153, 153, 153)' }} />
          {data.prevYearLabel}
        </span>
        <span>
          <span className={styles.square} style={{ background: 'rgb(231, 60, 47)' }} />
          {data.yearLabel}
        </span>
      </div>
      <div className={styles.chart}>
        <GroupedBars
          height={100}
          label={title}
          groups={months.map((m) => ({ label: m.month ?? '', values: [m.passRatePrev, m.passRate] }))}
          series={[
            { name: data.prevYearLabel, color: PREV_COLOR },
            { name: data.yearLabel, color: THIS_COLOR },
          ]}
          valueText={rateText}
        />
      </div>
    </>
  );
}

/** This year's pass rates of subjects 2 and 3 month by month, each beside the year before. */
export function GroupedBarChart({ compareRows }: { compareRows: readonly ExamScoreStatisticsEntity[] }) {
  const data = compareChartData(compareRows);
  return (
    <div data-testid="compare-chart">
      <SubjectChart title="科目二考试通过率:" months={data.subject2} data={data} />
      <div style={{ height: 20, background: 'var(--night-card, #fff)' }} />
      <SubjectChart title="科目三考试通过率:" months={data.subject3} data={data} />
      <div style={{ height: 10, background: 'var(--night-card, #fff)' }} />
    </div>
  );
}
