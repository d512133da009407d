import { type ReactNode, useEffect, useState } from 'react';
import {
  type BankItem,
  type PayUserItemBean,
  SettlementQueries,
} from '../../../core/data/entities_4g/settle_beans';
import { FailureText, sayFailure } from '../../../core/net/request_failure';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { LoadingWidget } from '../../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../../ui/state_layout';
import { KeptTabPages } from '../../../ui/tabs/kept_tab_pages';
import { ManagePaths } from '../manage_paths';
import styles from '../staff.module.css';
import { DetailLink } from './detail_link';
import { SettlementModel, settlementModels } from './pay_models';
import {
  DailyStatisticsData,
  EveryDayStatisticsData,
  PeriodStatisticsData,
  SettlementTotals,
  SpreadTable,
} from './settlement_views_4g';

const TABS = ['日数据', '每日数据', '月数据', '年数据'];

/** The school's study-hour settlements by day, by the days of a month, by month and by year. */
export function PayStatisticsPage() {
  const [models] = useState(() => settlementModels());
  return (
    <div className={styles.page} data-page="PayStatisticsPage">
      <MyAppBar title="学时结算" />
      <div className={styles.body}>
        <KeptTabPages
          titles={TABS}
          // A tapped tab's page slides in over 300 ms, and the views on the way are
          // made and load in passing ("年数据" from "日数据" loads "每日数据" and "月数据").
          slideOnTap
          renderPage={(index) => {
            if (index === 0) return <EveryDayStatisticsData create={models.everyDay} />;
            if (index === 1) return <DailyStatisticsData create={models.daily} />;
            if (index === 2) return <PeriodStatisticsData create={models.monthly} yearly={false} />;
            return <PeriodStatisticsData create={models.yearly} yearly />;
          }}
        />
      </div>
    </div>
  );
}

/** Loads the day; a reply without its summary is said once (no reply at all shows its reason). */
async function loadDrillDown<R>(model: SettlementModel<R>): Promise<void> {
  const failure = await model.initData();
  if (failure && !model.loading && !model.loadError && !model.disposed) {
    sayFailure(failure, { text: FailureText.drillDownFailed });
  }
}

/** The day's totals and one table, the loading view, or why they did not come. */
function drillDownBody<R>(m: SettlementModel<R>, table: (rows: R[]) => ReactNode): ReactNode {
  if (m.loading) return <LoadingWidget />;
  if (!m.view) {
    return (
      <StateLayout
        type={StateType.error}
        hintText={m.loadError ?? FailureText.drillDownFailed}
        onRetry={() => void loadDrillDown(m)}
      />
    );
  }
  return (
    <div className={`${styles.scroll} ${styles.settlement}`}>
      <SettlementTotals count={m.view.totalcount} money={m.view.totalaccmoney} />
      {table(m.view.rows)}
    </div>
  );
}

/** A drill-down page: the day's totals and one table, or why they did not come. */
function DrillDown<R>({
  title,
  pageName,
  create,
  table,
}: {
  title: string;
  pageName: string;
  create: () => SettlementModel<R>;
  table: (rows: R[]) => ReactNode;
}) {
  const m = useListenable(useOwnHolder(create));
  useEffect(() => {
    void loadDrillDown(m);
  }, [m]);
  return (
    <div className={styles.page} data-page={pageName}>
      <MyAppBar title={title} />
      {drillDownBody(m, table)}
    </div>
  );
}

/** One day's settlements by bank; a bank opens its students. */
export function PayDayInfoPage({ searchTime }: { searchTime: string | null }) {
  return (
    <DrillDown<BankItem>
      title="支付统计"
      pageName="PayDayInfoPage"
      create={() => new SettlementModel(SettlementQueries.dayBanks, searchTime)}
      table={(rows) => (
        <SpreadTable
          head={['银行', '入账金额(元)', '明细']}
          rows={rows}
          cells={(row) => [
            row.bankname ?? '',
            row.accmoney ?? '',
            <DetailLink
              key="open"
              path={`${ManagePaths.payDayBankPage}?bankId=${row.bankid ?? ''}&searchTime=${searchTime ?? ''}`}
            />,
          ]}
        />
      )}
    />
  );
}

/** One day's settlements at one bank, by student. */
export function PayDayBankPage({ bankId, searchTime }: { bankId: string | null; searchTime: string | null }) {
  return (
    <DrillDown<PayUserItemBean>
      title="银行支付统计"
      pageName="PayDayBankPage"
      create={() => new SettlementModel(SettlementQueries.dayBankStudents, searchTime, bankId)}
      table={(rows) => (
        <SpreadTable
          head={['姓名', '结算金额元']}
          rows={rows}
          cells={(row) => [row.studentname ?? '', row.accmoney ?? '']}
        />
      )}
    />
  );
}
