/*
 * Draws one order of the appointment history as a card and holds the text helpers for its time
 * line. The card has two separate tap areas: the body runs the caller's onTap, and the buttons
 * below call or message the student's number. Missing fields fall back to empty text or zero, so
 * an incomplete order still renders.
 */
import type { CoachAppointmentEntity } from '../../core/data/coach_order_entities';
import { MessageIcon, PhoneIcon } from '../../ui/frames/icons';
import { tapRow } from '../../ui/rows/tap_row';
import { CommonUtil } from '../../util/common_util';
import { OrderUtil } from '../../util/order_util';
import styles from './appointment_history_item.module.css';

/** A lesson date with dots: "2021-05-06" reads "2021.05.06". */
export function formatDay(day: string | null): string {
  // A null day gives empty text, so the time line then starts with its space.
  return (day ?? '').replaceAll('-', '.');
}

/** A minute with two digits: 5 reads "05". */
export function formartMin(minute: number | null): string {
  const value = minute ?? 0;
  // Only 0 to 9 get the extra zero: 9 reads "09" and 10 stays "10". A null has already become 0
  // and reads "00".
  return value > 9 ? String(value) : `0${value}`;
}

/** The lesson's time line, hours unpadded: "2021.05.06 8:00~9:30". */
export function lessonTimeLine(row: CoachAppointmentEntity): string {
  // Hours and minutes fall back separately: a lesson from 8 with no minutes to 9:30 reads
  // "8:00~9:30", and a missing hour reads "0".
  return `${formatDay(row.plan_date)} ${row.begin_hour ?? 0}:${formartMin(row.beginhourmin)}~${row.end_hour ?? 0}:${formartMin(row.endhourmin)}`;
}

/** The call and message icons: dark grey, light grey in the dark theme. */
const ICON_COLOUR = 'var(--night-icon, #333333)';

/** The stamp over a free order's card. */
function FreeOrderTag() {
  // The svg is announced as a single image by its label, in place of its circles and text.
  return (
    <svg className={styles.free} viewBox="0 0 70 70" role="img" aria-label="免单">
      <g transform="rotate(-20 35 35)" fill="none" stroke="#E73C2F" opacity={0.75}>
        <circle cx={35} cy={35} r={32} strokeWidth={2} />
        <circle cx={35} cy={35} r={27} strokeWidth={1} />
        <text x={35} y={42} textAnchor="middle" fontSize={19} fontWeight={700} fill="#E73C2F" stroke="none">
          免单
        </text>
      </g>
    </svg>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** One order of the history: student, status, time, subject and booking mode, call and message. */
export function AppointmentHistoryItem({ row, onTap }: { row: CoachAppointmentEntity; onTap: () => void }) {
  // An order without an account keeps both buttons, and they pass on empty text as the number.
  const phone = row.stuaccount ?? '';
  // The tap handling sits on the body, not on the card, so pressing call or message doesn't open
  // the order too. The free stamp depends on the order code being exactly the text "0"; a null
  // code shows none.
  return (
    <div className={styles.card} data-testid="history-row">
      <div className={styles.body} {...tapRow(onTap)}>
        <div className={styles.head}>
          <span className={styles.name}>{row.stuname ?? ''}</span>
          <span className={styles.status}>{OrderUtil.getStatus(row.order_status)}</span>
        </div>
        <Row label="预约时间" value={lessonTimeLine(row)} />
        <Row label="培训科目" value={CommonUtil.getSubject(row.subjectcode)} />
        <Row label="预约方式" value={OrderUtil.getNewMode(row.order_mode)} />
      </div>
      <div className={styles.actions}>
        <button type="button" aria-label="拨打电话" onClick={() => void CommonUtil.launchTelURL(phone)}>
          <PhoneIcon size={20} color={ICON_COLOUR} />
        </button>
        <button type="button" aria-label="发送短信" onClick={() => void CommonUtil.launchSmsURL(phone)}>
          <MessageIcon size={20} color={ICON_COLOUR} />
        </button>
      </div>
      {row.order_code === '0' ? <FreeOrderTag /> : null}
    </div>
  );
}
