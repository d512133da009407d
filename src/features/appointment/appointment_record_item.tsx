/*
 * Renders one appointment of the records list as a tappable block. The raw codes of the row are
 * turned into readable texts by OrderUtil and CommonUtil, recordTimeLine builds the time line, and
 * the tap is handed to the caller, so the component keeps no state.
 */
import type { AppointmentEntity } from '../../core/data/order_entities';
import { CommonUtil } from '../../util/common_util';
import { OrderUtil } from '../../util/order_util';
import styles from './appointment_records.module.css';

/** The lesson's day and hours, the hours as whole numbers: "2026-03-01 8:00-10:00". */
export function recordTimeLine(row: AppointmentEntity): string {
  // Cuts off the fraction, so 8.5 reads as "8"; 0 stays "0" because only null gives an empty text.
  const hour = (value: number | null) => (value === null ? '' : String(Math.trunc(value)));
  return `预约时间 ${row.plan_date ?? ''} ${hour(row.begin_hour)}:00-${hour(row.end_hour)}:00`;
}

/** One appointment of the records: title and status, time and kind, subject and training type. */
export function AppointmentRecordItem({ row, onTap }: { row: AppointmentEntity; onTap: () => void }) {
  // With type "button" a tap cannot submit a surrounding form, which a button element does by
  // default.
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="record-row">
      <span className={styles.line}>
        <span className={styles.title}>{row.orderObject ?? ''}</span>
        <span className={styles.status}>{OrderUtil.getStatus(row.order_status)}</span>
      </span>
      <span className={styles.divider} />
      <span className={styles.line}>
        <span className={styles.text}>{recordTimeLine(row)}</span>
        <span className={styles.side}>{OrderUtil.getMode(row.order_mode)}</span>
      </span>
      <span className={styles.line}>
        <span className={styles.text}>培训科目 {CommonUtil.getSubject(row.subjectcode)}</span>
        <span className={styles.side}>{CommonUtil.getTrainType(row.traincode)}</span>
      </span>
    </button>
  );
}
