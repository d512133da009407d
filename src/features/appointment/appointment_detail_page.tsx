/*
 * Shows one appointment as label-and-value rows and lets the learner cancel it. The page owns an
 * AppointmentDetailProvide, which loads the appointment, decides whether it can be cancelled and
 * notifies the page, while recordDetailRows turns the loaded entity into plain row data that the
 * page renders as ClickItem rows. A confirmed reason goes to the holder's cancel(), and after an
 * accepted cancel the holder loads again, which brings in the cancellation rows once the new
 * status is no longer cancelable.
 */
import { useEffect } from 'react';
import type { AppointmentDetailEntity } from '../../core/data/order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { ClickItem } from '../../ui/frames/rows';
import { InputTextDialog } from '../../ui/inputs/input_text_dialog';
import { StateLayout, StateType } from '../../ui/state_layout';
import { useOneTap } from '../../ui/use_one_tap';
import { CommonUtil } from '../../util/common_util';
import { OrderUtil } from '../../util/order_util';
import { Toast } from '../../util/toast';
import { OrderPaths } from '../order/order_paths';
import { AppointmentDetailProvide } from './appointment_detail_provide';
import styles from './appointment_records.module.css';

/** One label-and-value row of the detail; a row with a tap gets the arrow. */
export interface RecordDetailRow {
  title: string;
  content: string;
  tap?: 'place' | 'payOrder';
}

/**
 * The detail's rows, top to bottom: the study place only when given, the pay order only when not
 * empty, and the three cancellation rows only for an appointment that can no longer be cancelled.
 */
export function recordDetailRows(entity: AppointmentDetailEntity, cancelable: boolean): RecordDetailRow[] {
  const rows: RecordDetailRow[] = [
    { title: entity.coachname ?? '', content: '审核中' },
    { title: '预约时间', content: entity.plan_date ?? '' },
    { title: '预约号', content: entity.appointmentnumber ?? '' },
    { title: '约课类型', content: OrderUtil.getMode(entity.order_mode) },
    { title: '课程类型', content: CommonUtil.getTrainType(entity.traincode) },
    { title: '预约科目', content: CommonUtil.getSubject(entity.subjectcode) },
  ];
  // Only null drops this row: an empty address still gets one, unlike the pay order below, where
  // an empty string is left out too.
  if (entity.school_address !== null) {
    rows.push({ title: '学习地点', content: entity.school_address, tap: 'place' });
  }
  if (entity.orderid) rows.push({ title: '订单信息', content: entity.orderid, tap: 'payOrder' });
  rows.push({ title: '创建时间', content: entity.create_date ?? '' });
  if (!cancelable) {
    rows.push(
      { title: '取消操作人', content: entity.operatorusername ?? '' },
      { title: '取消原因', content: entity.simplenote ?? '' },
      { title: '取消时间', content: entity.operatetime ?? '' },
    );
  }
  return rows;
}

/** "预约详情": one of the learner's appointments, with its cancel button while it may be cancelled. */
export default function AppointmentDetailPage({ id }: { id: string }) {
  const context = useNavContext();
  const holder = useListenable(useOwnHolder(() => new AppointmentDetailProvide(id)));
  useLoadingDialog(holder.cancelling);

  useEffect(() => {
    // The request waits for a timer so that the cleanup can still stop it: if the effect is torn
    // down at once, as React's StrictMode does in development, the first timer is cleared and only
    // the second run loads.
    const timer = setTimeout(() => holder.load(), 0);
    return () => clearTimeout(timer);
  }, [holder]);

  const tapOf = (row: RecordDetailRow): (() => void) | undefined => {
    switch (row.tap) {
      case 'place':
        return () => Toast.show('学习地点');
      case 'payOrder':
        // The id is encoded because it may hold characters with a meaning in a query: "A&B"
        // becomes "A%26B" instead of ending the id at "A".
        return () =>
          NavigatorUtils.push(context, `${OrderPaths.orderDetailPage}?id=${encodeURIComponent(row.content)}`);
      default:
        return undefined;
    }
  };

  // One dialog per tap, however quickly the button is tapped twice.
  const askReason = useOneTap(() =>
    InputTextDialog.show({ title: '取消原因', onConfirm: (reason) => holder.cancel(reason) }),
  );

  const { entity } = holder;
  let body = <StateLayout type={StateType.loading} hintText="" />;
  // The entity is tested before the state, so a reload that fails after a cancel keeps the rows on
  // screen; the error view can appear only while nothing has been loaded.
  if (entity) {
    body = (
      <MyScrollView crossAxisAlignment="stretch">
        <div className={styles.detailRows}>
          {recordDetailRows(entity, holder.cancelable).map((row) => (
            <ClickItem key={row.title} title={row.title} content={row.content} onTap={tapOf(row)} />
          ))}
        </div>
        <div className={styles.gap} />
        {holder.cancelable ? (
          <div className={styles.cancelBox}>
            <MyButton text="取消预约" onPressed={holder.cancelling ? undefined : askReason} />
          </div>
        ) : null}
        <div className={styles.gap} />
      </MyScrollView>
    );
  } else if (holder.state === 'failed') {
    // load() puts the state back to loading while there is no entity, so a retry replaces this
    // view with the loading one until the reply arrives.
    body = <StateLayout type={StateType.error} onRetry={() => holder.load()} />;
  }

  return (
    <div className={styles.page}>
      <MyAppBar title="预约详情" />
      {body}
    </div>
  );
}
