/*
 * Shows a school's enrolment counts and a chart that switches between days and months. The page
 * owns a `RecruitProvide`, redraws when it notifies, and hands its load to `PageLoadView`, which
 * calls the child function with the figures or offers a retry. The chosen period lives in the page
 * and not in the holder, so requests and retries take it as an argument.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { ChartLine } from '../../ui/chart/chart_line';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PageLoadView, StateLayout, StateType } from '../../ui/state_layout';
import { useElementSize } from '../../ui/use_element_size';
import styles from './recruit_info_page.module.css';
import { type PeriodType, type RecruitEntity, RecruitProvide, recruitChart } from './recruit_provide';

const RED = '#E73C2F';
const FILL = ['rgba(244, 67, 54, 0.3)', 'rgba(244, 67, 54, 0.1)'];
const PERIODS: [PeriodType, string][] = [
  [1, '日'],
  [2, '月'],
];

const count = (value: number | null) => String(value ?? 0);

function Summary({ figures }: { figures: RecruitEntity }) {
  return (
    <div className={styles.band} data-testid="recruit-summary">
      <div className={styles.today}>今日报名人数</div>
      <div className={styles.todayCount}>{count(figures.todayEnrollments)}</div>
      <div className={styles.split}>
        <span>
          <span>本月报名人数</span>
          <span>{count(figures.monthEnrollments)}</span>
        </span>
        <span className={styles.rule} />
        <span>
          <span>总报名人数</span>
          <span>{count(figures.learningEnrollments)}</span>
        </span>
      </div>
    </div>
  );
}

/** The enrolments per day or month, drawn in over a second; an empty state when there are none. */
function RecruitChart({ figures, period }: { figures: RecruitEntity; period: PeriodType }) {
  const card = useRef<HTMLDivElement>(null);
  // The chart needs a size in pixels, so it waits until the card's measured width is above 0.
  const { width } = useElementSize(card);
  const chart = recruitChart(figures);
  // The card is rendered in all three cases, so there is an element to measure. The height follows
  // the window: 800 px gives 800 * 1.6 / 5 = 256 px. The period as key mounts a new chart at the
  // moment of a switch, which starts its drawing afresh.
  return (
    <div className={styles.card} ref={card} data-testid="recruit-chart">
      {!chart ? (
        <div className={styles.empty}>
          <StateLayout type={StateType.empty} hintText="暂无报名数据" />
        </div>
      ) : width > 0 ? (
        <ChartLine
          key={period}
          size={{ width, height: (window.innerHeight * 1.6) / 5 }}
          beans={chart.beans}
          yDivisions={chart.divisions}
          fillColors={FILL}
          durationMs={1000}
          axisColor="#999999"
        />
      ) : null}
    </div>
  );
}

/** "招生信息": today's, this month's and all enrolments of the school, and their chart. */
export default function RecruitInfoPage() {
  const holder = useListenable(useOwnHolder(() => new RecruitProvide()));
  const [period, setPeriod] = useState<PeriodType>(1);
  useEffect(() => {
    // Asks from a timer, so a cleanup that comes before it fires, such as the extra effect run of
    // React's strict mode, sends no request. The 1 must match the initial `period`.
    const timer = setTimeout(() => holder.getStudentStatisticsList(1), 0);
    return () => clearTimeout(timer);
  }, [holder]);

  // The pressed button changes at once, while the figures on screen stay until the holder takes a
  // new reply. Tapping the period already chosen asks again.
  const choose = (next: PeriodType) => {
    setPeriod(next);
    holder.getStudentStatisticsList(next);
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        centerTitle="招生信息"
        backgroundColor={RED}
        darkContent={false}
        backImg="assets/images/ic_back_black.png"
      />
      <PageLoadView load={holder.load} onRetry={() => holder.retry(period)}>
        {(figures) => (
          <div className={styles.body}>
            <Summary figures={figures} />
            <div className={styles.switch} data-testid="period-switch">
              {PERIODS.map(([value, label]) => (
                <button
                  type="button"
                  key={value}
                  className={styles.cell}
                  aria-pressed={period === value}
                  onClick={() => choose(value)}
                >
                  {label}
                </button>
              ))}
            </div>
            <RecruitChart figures={figures} period={period} />
          </div>
        )}
      </PageLoadView>
    </div>
  );
}
