import { useEffect, useState } from 'react';
import type { PayOrderTrainEntity } from '../../core/data/order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { contentOf, LOADING, type PageLoad } from '../../core/state/page_load';
import { useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { PageLoadView, StateType } from '../../ui/state_layout';
import { CommonUtil } from '../../util/common_util';
import { OrderUtil } from '../../util/order_util';
import styles from './order_pages.module.css';
import { OrderProvide } from './order_provide';

/** The learner's appointment detail, opened from a paid lesson. */
const APPOINTMENT_DETAIL = '/appoint/appointmentDetailPage';

/** The title of a paid lesson: the coach of practical training, else the school. */
export function payTrainTitle(row: PayOrderTrainEntity): string {
  return (row.traincode === '1' ? row.coachname : row.schoolshortname) ?? '';
}

/** "2021-05-06 8:00-10:00": the day and the whole hours as sent. */
export function payTrainTime(row: PayOrderTrainEntity): string {
  return `${row.plan_date ?? ''} ${row.begin_hour ?? ''}:00-${row.end_hour ?? ''}:00`;
}

export function appointmentDetailPath(row: PayOrderTrainEntity): string {
  return `${APPOINTMENT_DETAIL}?id=${encodeURIComponent(row.orderid ?? '')}`;
}

/** One lesson paid by the order. */
export function OrderPayTrainItem({ row, onTap }: { row: PayOrderTrainEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} data-testid="pay-train-row" onClick={onTap}>
      <span className={styles.line}>
        <span className={styles.name}>{payTrainTitle(row)}</span>
        <span className={styles.red}>{OrderUtil.getStatus(row.order_status)}</span>
      </span>
      <hr className={styles.rowDivider} />
      <span className={styles.line}>
        <span>{`预约时间 ${payTrainTime(row)}`}</span>
        <span>{OrderUtil.getMode(row.order_mode)}</span>
      </span>
      <span className={styles.line}>
        <span>{`培训科目 ${CommonUtil.getSubject(row.subjectcode)}`}</span>
        <span>{CommonUtil.getTrainType(row.traincode)}</span>
      </span>
    </button>
  );
}

/** The lesson appointments one pay order paid for. */
export default function OrderPayTrainListPage({ id }: { id: string }) {
  const context = useNavContext();
  const requests = useOwnHolder(() => new OrderProvide());
  // The whole list comes in one reply. A failed refresh keeps the lessons shown (its toast told
  // why); a failed first load ends in the error view with "重新加载". The list, empty or not,
  // can be pulled to refresh.
  const [load, setLoad] = useState<PageLoad<PayOrderTrainEntity[]>>(LOADING);

  const fetch = () => {
    requests.addSubscription(
      requests
        .stuOrderTrainByPayId(id)
        .subscribe((next) =>
          setLoad((shown) => (next.kind === 'error' && shown.kind === 'content' ? shown : next)),
        ),
    );
  };
  const onRefresh = async () => {
    setTimeout(fetch, 0);
  };
  const retry = () => {
    setLoad(LOADING);
    void onRefresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once per mount.
  useEffect(() => {
    void onRefresh();
  }, []);

  const rows = contentOf(load) ?? [];
  return (
    <div className={styles.page}>
      <MyAppBar title="预约记录" />
      <div className={styles.list}>
        {load.kind === 'content' || load.kind === 'empty' ? (
          <DeerListView
            itemCount={rows.length}
            stateType={StateType.empty}
            pageSize={10}
            estimatedRowHeight={120}
            onRefresh={onRefresh}
            itemBuilder={(at) => (
              <OrderPayTrainItem
                row={rows[at]}
                onTap={() => NavigatorUtils.push(context, appointmentDetailPath(rows[at]))}
              />
            )}
          />
        ) : (
          <PageLoadView load={load} onRetry={retry}>
            {() => null}
          </PageLoadView>
        )}
      </div>
    </div>
  );
}
