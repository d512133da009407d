/*
 * Shows one lesson order as a list of label-and-value rows. The order is loaded by id through
 * usePageLoad, turned into plain rows by detailRows, and each row is then given its tap action by
 * the page. Rows carry only the kind of tap, so they can be built and compared without a router or
 * a dialog. The student, the pay order and the cancellation reason are the three things a tap can
 * lead to.
 */
import type { CoachAppointmentDetailEntity } from '../../core/data/coach_order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { contentOf } from '../../core/state/page_load';
import { StudentProvide } from '../../core/state/student_provide';
import { useOwnHolder } from '../../core/state/use_holder';
import { usePageLoad } from '../../core/state/use_page_load';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { ClickItem } from '../../ui/frames/rows';
import { StateLayout, StateType } from '../../ui/state_layout';
import { CommonUtil } from '../../util/common_util';
import { OrderUtil } from '../../util/order_util';
import { Toast } from '../../util/toast';
import { OrderPaths } from '../order/order_paths';
import { StudentPaths } from '../student/student_paths';
import styles from './teach_pages.module.css';

/** One label-and-value row of the detail; a row with a tap gets the arrow. */
export interface DetailRow {
  /**
   * Also serves as the React key of the row, so titles within one detail need to differ.
   */
  title: string;
  content: string;
  /**
   * Names the action only; tapOf in the page turns it into a handler, and may still give none.
   */
  tap?: 'student' | 'payOrder' | 'reason';
}

/** The detail's rows, top to bottom; the cancellation rows only for a cancelled order ("8"). */
export function detailRows(order: CoachAppointmentDetailEntity, orderObject: string): DetailRow[] {
  // The status text is used twice: beside the order object in the first row and again under its
  // own label.
  const status = OrderUtil.getStatus(order.order_status);
  // Missing fields become empty contents, so these rows keep their places whatever the server
  // leaves out. The time is built only when there is a date: 2021-05-06 with hours 8 and 10 gives
  // " 2021-05-06 8:00-10:00".
  const rows: DetailRow[] = [
    { title: orderObject, content: status },
    { title: '预约学员', content: order.stuname ?? '', tap: 'student' },
    { title: '预约状态', content: status },
    {
      title: '预约时间',
      content: order.plan_date
        ? ` ${order.plan_date} ${order.begin_hour ?? ''}:00-${order.end_hour ?? ''}:00`
        : '',
    },
    { title: '预约号', content: order.appointmentnumber ?? '' },
    { title: '约课类型', content: OrderUtil.getNewMode(order.order_mode) },
    { title: '学习地点', content: order.school_address ?? '' },
  ];
  // The row is left out for a missing or empty id. Its content is the id itself, which tapOf later
  // puts into the path, so changing the text shown here would change the order that is opened.
  if (order.stuOrderPayId) rows.push({ title: '订单信息', content: order.stuOrderPayId, tap: 'payOrder' });
  rows.push(
    { title: '课程类型', content: CommonUtil.getTrainType(order.traincode) },
    { title: '是否免单', content: order.order_code === '0' ? '是' : '否' },
    { title: '预约科目', content: CommonUtil.getSubject(order.subjectcode) },
    { title: '创建时间', content: order.create_date ?? '' },
  );
  // Compared as a string: a numeric 8 would not match and the three rows would be missing.
  if (order.order_status === '8') {
    rows.push(
      { title: '取消操作人', content: order.operatorusername ?? '' },
      { title: '取消原因', content: order.simplenote ?? '', tap: 'reason' },
      { title: '取消时间', content: order.operatetime ?? '' },
    );
  }
  return rows;
}

export interface CoachAppointmentDetailPageProps {
  /**
   * The order to load; it is handed to the holder as it is.
   */
  id: string;
  /**
   * Becomes the label of the first row; null or undefined leaves that label empty.
   */
  orderObject?: string | null;
}

/** The read-only detail of one lesson order of the coach's history. */
export default function CoachAppointmentDetailPage({ id, orderObject }: CoachAppointmentDetailPageProps) {
  const context = useNavContext();
  const holder = useOwnHolder(() => new AppointmentHistoryProvide());
  // The detail, or the error view with the reason and "重新加载" (a failure no longer keeps the
  // loading view until the coach goes back).
  const { load, retry } = usePageLoad(() => holder.coaAppointmentDetailLoad(id));
  // Drawing checks this first, then the error kind, and shows the loading view for whatever
  // remains.
  const order = contentOf(load);

  const openStudent = (sid: string) => {
    // A fresh holder per tap, so no earlier check's state is reused.
    new StudentProvide().canSeeDetail(sid, (canSee) => {
      // The answer comes through a callback, so the push or the reminder happens only after the
      // check has replied.
      if (canSee) {
        // The id is encoded because it becomes a query value; a "&" inside it would otherwise end
        // it early.
        NavigatorUtils.push(context, `${StudentPaths.studentInfoPage}?sid=${encodeURIComponent(sid)}`);
        return;
      }
      DialogUtils.show(context, '请先提醒学员到岚川练车APP上面操作‘我的教练’', { title: '温馨提醒' });
    });
  };

  // Takes the entity as well as the row, because the student row shows a name while its tap needs
  // the sid.
  const tapOf = (row: DetailRow, entity: CoachAppointmentDetailEntity): (() => void) | undefined => {
    switch (row.tap) {
      case 'student':
        return () => openStudent(entity.sid ?? '');
      case 'payOrder':
        return () =>
          NavigatorUtils.push(context, `${OrderPaths.orderDetailPage}?id=${encodeURIComponent(row.content)}`);
      case 'reason':
        // An order cancelled without a reason gets no handler, so a tap cannot bring up an empty
        // toast.
        return row.content ? () => Toast.show(row.content) : undefined;
      default:
        return undefined;
    }
  };

  return (
    <div className={styles.page}>
      <MyAppBar title="预约详情" backImg="assets/images/ic_back_black.png" />
      {order ? (
        <MyScrollView>
          <div className={styles.rows}>
            {detailRows(order, orderObject ?? '').map((row) => (
              <ClickItem key={row.title} title={row.title} content={row.content} onTap={tapOf(row, order)} />
            ))}
            <div style={{ height: 24 }} />
          </div>
        </MyScrollView>
      ) : load.kind === 'error' ? (
        <StateLayout type={StateType.error} hintText={load.reason} onRetry={retry} />
      ) : (
        <StateLayout type={StateType.loading} hintText="" />
      )}
    </div>
  );
}
