/*
 * Shows one tab of settlement records for a date range, with the count and income of that range
 * above the list. The picked dates are written onto the page's own SettleProvide, which also
 * issues the list and the statistic requests. The first load starts both together, while a refresh
 * or a new range reloads the list first and then asks for the statistic.
 */
import { useEffect, useState } from 'react';
import type { SettleTotalEntity } from '../../core/data/order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { LatestChoice } from '../../core/state/latest_choice';
import { ListHolder } from '../../core/state/list_holder';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { DateRangeButton, useLast30Days } from '../../ui/filters/date_range_button';
import { SettlementDetailPage, SettlementRow } from '../../ui/settlement/settlement_views';
import { formatReal } from '../../util/number_format';
import styles from './settle_pages.module.css';
import { PENDING_TAB, SettleProvide } from './settle_provide';

/** The settled count and income of the range: "已结算 n 笔" and "+ income 元". */
export function StatisticLine({ total }: { total: SettleTotalEntity }) {
  return (
    <div className={styles.statistic} data-testid="settle-statistic">
      <span>
        已结算 <b>{total.total}</b> 笔
      </span>
      <span>
        {'+ '}
        <b className={styles.income}>{formatReal(total.income)}</b> 元
      </span>
    </div>
  );
}

/**
 * One tab of the settlement records: the settlements of one status in a date range, with what the
 * range settled (except on "待结算"). A range may span two calendar years.
 */
export function SettlementListPage({ tab }: { tab: number }) {
  const context = useNavContext();
  // The callback uses requests and refresh, which are declared further down, so it may run only
  // once this render has passed them; called during the hook itself it would throw on an
  // uninitialised const.
  const range = useLast30Days((picked) => {
    // Both dates are stored before the refresh starts, so the reload finds the new range in place.
    requests.startTime = picked.begin;
    requests.endTime = picked.end;
    void refresh();
  });
  // Starts from the range the date button holds, so range has to exist before this holder is made.
  const requests = useOwnHolder(() => {
    const made = new SettleProvide();
    made.startTime = range.range.begin;
    made.endTime = range.range.end;
    return made;
  });
  const list = useOwnHolder(() => new ListHolder((page) => requests.stuOrderPaySettlement(page, tab)));
  const [statistic, setStatistic] = useState<SettleTotalEntity | null>(null);
  // Only the answer to the latest statistic request is shown.
  const [statisticChoice] = useState(() => new LatestChoice());

  const getTotal = () => {
    const latest = statisticChoice.begin();
    requests.addSubscription(
      requests.stuOrderSettlementStatistic(tab).subscribe((total) => {
        // A null answer leaves the shown statistic as it is, whereas an answer whose total is null
        // removes the line.
        if (total === null || !latest()) return;
        setStatistic(total.total === null ? null : total);
      }),
    );
  };
  const refresh = async () => {
    await list.refresh();
    getTotal();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once per mount.
  useEffect(() => {
    // Deferring the load lets the cleanup cancel it: when React's Strict Mode mounts, unmounts and
    // mounts again in development, only the second timer fires.
    const first = setTimeout(() => {
      list.first();
      getTotal();
    }, 0);
    return () => clearTimeout(first);
  }, []);

  return (
    <div className={styles.tabPage}>
      <DateRangeButton {...range} />
      {statistic !== null && tab !== PENDING_TAB ? <StatisticLine total={statistic} /> : null}
      <div className={styles.list}>
        <DeerListView
          list={list}
          refusedAsEmpty
          onRefresh={refresh}
          estimatedRowHeight={90}
          renderRow={(row) => (
            <SettlementRow
              title={row.studentName}
              row={row}
              divider
              onTap={() =>
                void context?.navigator.push(
                  'SettlementDetailPage',
                  <SettlementDetailPage record={row} withIdNumber />,
                )
              }
            />
          )}
        />
      </div>
    </div>
  );
}
