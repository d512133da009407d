/*
 * Draws the tables of the four settlement tabs around one shared frame. Each tab component makes
 * its own model from the factory it is given and hands the frame a function that turns rows into a
 * table. The frame starts the load, follows the model and calls that function once a summary is
 * held. Choosing another period goes back through the model, which loads again and so redraws the
 * frame. The totals and the spread table are exported for the drill-down pages too.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type {
  EveryPayDayItem,
  MonthlyItemBean,
  Settlelist,
} from '../../../core/data/entities_4g/settle_beans';
import { useNavContext } from '../../../core/router/navigator_context';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { TrendIcon } from '../../../ui/manage_icons';
import { DateSelectSheet } from '../../../ui/pickers/action_sheet_select_tool';
import { DateSelectWidget } from '../../../ui/pickers/date_select_widget';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { ManagePaths } from '../manage_paths';
import styles from '../staff.module.css';
import { DetailLink } from './detail_link';
import { roseCell, type SettlementModel } from './pay_models';

/** The two totals: settlements on the left, the amount on the right. */
export function SettlementTotals({ count, money }: { count: string | null; money: string | null }) {
  // The amounts stay strings as received, with no rounding or grouping here; a missing one leaves
  // its unit standing alone.
  return (
    <div className={styles.totals}>
      <span>
        <span className={styles.figure}>{count ?? ''}</span> 笔
      </span>
      <span>
        <span className={styles.figure}>{money ?? ''}</span> 元
      </span>
    </div>
  );
}

/** Cells spread from edge to edge: the heading and the rows of most settlement tables. */
export function SpreadTable<R>({
  head,
  rows,
  cells,
}: {
  /**
   * The titles also serve as React keys, so they must differ within one table.
   */
  head: string[];
  rows: R[];
  /**
   * Gives a row's cells in the order of the titles. A cell may be an element, such as a link, and
   * then needs a key of its own because it sits in an array.
   */
  cells: (row: R) => ReactNode[];
}) {
  return (
    <>
      <div className={`${styles.spread} ${styles.grey}`}>
        {head.map((title) => (
          <span key={title}>{title}</span>
        ))}
      </div>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole with each reply
        <div key={index} className={styles.spread}>
          {cells(row).map((cell, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells never move
            <span key={at}>{cell}</span>
          ))}
        </div>
      ))}
    </>
  );
}

function RoseCell({ rose, yearly }: { rose: string | null; yearly: boolean }) {
  // Null stands for a missing, empty or non-numeric change and shows as a dash, whereas "0" is a
  // real value and shows as 0%.
  const cell = roseCell(rose, yearly);
  if (!cell) return <span>-</span>;
  return (
    <span className={styles.rose}>
      <TrendIcon up={cell.up} />
      {cell.text}
    </span>
  );
}

/**
 * The period the date box picks. Null is for the years, which have none to pick, and it hides the
 * totals along with the box.
 */
type Chooser = 'day' | 'month' | 'year' | null;

function View<R>({
  model,
  chooser,
  table,
}: {
  model: SettlementModel<R>;
  chooser: Chooser;
  table: (rows: R[]) => ReactNode;
}) {
  const context = useNavContext();
  const m = useListenable(model);
  // Runs once per model: it loads when the tab is first mounted, and later loads come from a retry
  // or a new period.
  useEffect(() => {
    void m.initData();
  }, [m]);
  // Checked before the view, so a reload hides the old table and the date box until it ends.
  if (m.loading) return <LoadingWidget />;
  // The error matters only while no summary is held; after a failed reload the earlier one stays
  // on screen. Without a reason either, the reply came but held no summary, and the text says
  // there is no data.
  if (!m.view) {
    return m.loadError ? (
      <StateLayout type={StateType.error} hintText={m.loadError} onRetry={() => void m.initData()} />
    ) : (
      <div className={styles.centre}>暂无数据</div>
    );
  }
  // The model itself is handed to the sheet as the receiver of the chosen time. Its
  // changeSearchTime ignores the period already shown and loads for any other. The last branch
  // serves the year, since the box that calls this is not drawn for a null chooser.
  const open = () => {
    if (chooser === 'day') DateSelectSheet.showEveryDaySelectSheet(context, m);
    else if (chooser === 'month') DateSelectSheet.showMothSelectSheet(context, m);
    else DateSelectSheet.showYearSelectSheet(context, m);
  };
  return (
    <div className={`${styles.scroll} ${styles.settlement}`}>
      {chooser ? (
        <>
          <SettlementTotals count={m.view.totalcount} money={m.view.totalaccmoney} />
          <DateSelectWidget text={m.searchTime} onTap={open} />
        </>
      ) : null}
      <p className={styles.caption}>银行结算金额</p>
      {table(m.view.rows)}
    </div>
  );
}

/** 日数据: one day, a row per student, in narrow centred columns. */
export function EveryDayStatisticsData({ create }: { create: () => SettlementModel<EveryPayDayItem> }) {
  // In the rows, the index is joined to idnum so that a student listed twice still has distinct
  // keys. Only an isentry of exactly '1' reads as 是; null and any other value read as 否.
  const model = useOwnHolder(create);
  return (
    <View
      model={model}
      chooser="day"
      table={(rows) => (
        <>
          <div className={styles.narrowHead}>
            {['学员', '当日结算(元)', '银行入账(元)', '是否全部入账'].map((title) => (
              <span key={title}>{title}</span>
            ))}
          </div>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole with each reply
            <div key={`${row.idnum}-${index}`} className={styles.narrowRow}>
              <span>{row.studentname ?? ''}</span>
              <span>{row.accmoney ?? ''}</span>
              <span>{row.bankmoney ?? ''}</span>
              <span>{row.isentry === '1' ? '是' : '否'}</span>
            </div>
          ))}
        </>
      )}
    />
  );
}

/** The day a row of the month view stands for: the month's year, "-" and the row's label. */
export function settlementDay(searchTime: string | null, settletime: string | null): string {
  // The label must already carry its month, as only the year is taken from the search time:
  // '2021-03' and '03-15' give '2021-03-15'.
  return `${(searchTime ?? '').split('-')[0]}-${settletime ?? ''}`;
}

/** 每日数据: the days of a month; each opens that day's settlements by bank. */
export function DailyStatisticsData({ create }: { create: () => SettlementModel<Settlelist> }) {
  // Held here as well as in the frame because the links need the month. The table function runs
  // during the frame's render, so it reads the searchTime of that moment.
  const model = useOwnHolder(create);
  return (
    <View
      model={model}
      chooser="month"
      table={(rows) => (
        <SpreadTable
          head={['日期', '入账金额(元)', '明细']}
          rows={rows}
          cells={(row) => [
            row.settletime ?? '',
            row.accmoney ?? '',
            <DetailLink
              key="open"
              path={`${ManagePaths.payDayInfoPage}?searchTime=${settlementDay(model.searchTime, row.settletime)}`}
            />,
          ]}
        />
      )}
    />
  );
}

/** 月数据 and 年数据: a row per month or year with its change against a year earlier. */
export function PeriodStatisticsData({
  create,
  yearly,
}: {
  create: () => SettlementModel<MonthlyItemBean>;
  /**
   * Switches three things together: the years have no date box or totals, the first heading reads
   * 年份, and the percentages get a blank before the sign.
   */
  yearly: boolean;
}) {
  const model = useOwnHolder(create);
  return (
    <View
      model={model}
      chooser={yearly ? null : 'year'}
      table={(rows) => (
        <SpreadTable
          head={[yearly ? '年份' : '月份', '入账金额(元)', '同比']}
          rows={rows}
          cells={(row) => [
            row.settletime ?? '',
            row.accmoney ?? '',
            <RoseCell key="rose" rose={row.rose} yearly={yearly} />,
          ]}
        />
      )}
    />
  );
}
