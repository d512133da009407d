/*
 * Shows the enrolment totals above a line chart that can be switched between days and months. The
 * page owns one model and starts its load after mounting; the model's changes redraw the body,
 * which picks the loading view, the error view or the figures. Switching the period only chooses
 * between the two answers already held, so it sends no request.
 */
import { useEffect, useState } from 'react';
import { useNavContext } from '../../../core/router/navigator_context';
import { NavigatorUtils } from '../../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { ChartVariants } from '../../../ui/chart/chart_geometry';
import { ChartLine } from '../../../ui/chart/chart_line';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { ManagePaths } from '../manage_paths';
import styles from './recruit.module.css';
import { RecruitInfoModel, recruitChart } from './recruit_info_model';

const RED = '#E73C2F';
const FILL = ['rgba(244, 67, 54, 0.3)', 'rgba(244, 67, 54, 0.1)'];

/**
 * The three figures come from the day answer alone. When only the month answer arrived the page
 * has no error to show, and each figure here falls back to 0.
 */
function TopView({ model }: { model: RecruitInfoModel }) {
  const context = useNavContext();
  const day = model.dayBean;
  return (
    <div className={styles.top}>
      <button
        type="button"
        className={styles.today}
        onClick={() => NavigatorUtils.push(context, ManagePaths.studentListPage)}
      >
        <span>今日报名人数</span>
        <span className={styles.todayFigure}>{`  ${day?.todayEnrollments ?? 0}`}</span>
      </button>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span>本月报名人数</span>
          <span>{day?.monthEnrollments ?? 0}</span>
        </div>
        <div className={styles.figure}>
          <span>总报名人数</span>
          <span>{day?.allEnrollments ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

function Body({ model }: { model: RecruitInfoModel }) {
  // Kept above the early returns, as hooks must run in the same order on each render. The body
  // stays mounted while the loading view shows, so a reload keeps the chosen period.
  const [period, setPeriod] = useState(0);
  if (model.loading) return <LoadingWidget />;
  // Set after a load only when neither answer is held; one answer is enough to draw the page.
  if (model.loadError) {
    return (
      <StateLayout type={StateType.error} hintText={model.loadError} onRetry={() => void model.initData()} />
    );
  }
  const byMonth = period === 1;
  // A period without an answer gives an empty chart with 0 divisions instead of an error.
  const chart = recruitChart((byMonth ? model.monthBean : model.dayBean)?.enrollmentsList, byMonth);
  // Caps the chart on wide windows: 390 px leaves a chart of 360 after the 30 px taken off below,
  // while 1200 px gives 570. The window is read during render, so a resize by itself does not
  // redraw the chart.
  const width = Math.min(window.innerWidth, 600);
  return (
    <div className={styles.scroll}>
      <TopView model={model} />
      <div className={styles.switch} role="tablist">
        {['日', '月'].map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={period === index}
            className={period === index ? styles.on : styles.off}
            onClick={() => setPeriod(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.chartCard} data-testid="recruit-chart">
        <ChartLine
          size={{ width: width - 30, height: (window.innerHeight * 1.6) / 5 }}
          beans={chart.beans}
          fillColors={FILL}
          yDivisions={chart.divisions}
          durationMs={1000}
          variant={ChartVariants.management}
        />
      </div>
    </div>
  );
}

/** Today's, this month's and all enrolments, and a line chart of them by day or by month. */
export default function RecruitInfoPage() {
  const model = useListenable(useOwnHolder(() => new RecruitInfoModel()));
  useEffect(() => {
    // The promise is dropped on purpose: the outcome reaches the page through the model's state.
    void model.initData();
  }, [model]);
  return (
    <div className={styles.page} data-page="RecruitInfoPage">
      <MyAppBar title="招生信息" backgroundColor={RED} darkContent={false} />
      <Body model={model} />
    </div>
  );
}
