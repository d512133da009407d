import type { TeachJournalListEntity } from '../../core/data/coach_order_entities';
import { WholeTimes } from '../../ui/text/whole_times';
import { CommonUtil } from '../../util/common_util';
import styles from './teach_journal_item.module.css';

/** The validity text of a journal and its colour: "1" valid, "3" invalid, else none. */
export function getTextStatus(crstate: string | null): { text: string; color: string } {
  if (crstate === '1') return { text: '有效', color: '#15CC4D' };
  if (crstate === '3') return { text: '无效', color: '#E73C2F' };
  return { text: '', color: '#333333' };
}

/** A number as the card writes it; a kilometre figure always shows a decimal ("12.0"). */
function plain(value: number | null, decimal = false): string {
  if (value === null) return '--';
  return decimal && Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One journal card: learner and record number, validity, subject, sign times, duration, mileage. */
export function TeachJournalItem({ row, onTap }: { row: TeachJournalListEntity; onTap?: () => void }) {
  const status = getTextStatus(row.crstate);
  return (
    <div className={styles.card} data-testid="journal-row" onClick={onTap}>
      <div className={styles.head}>
        <div className={styles.who}>
          <span className={styles.name}>{row.name ?? ''}</span>
          <span className={styles.recnum}>{row.recnum ?? ''}</span>
        </div>
        <span style={{ color: status.color }}>{status.text}</span>
      </div>
      <div className={styles.lines}>
        <span>培训部分: {CommonUtil.getSubject(row.subjectcode)}</span>
        <span>
          <WholeTimes text={`签到/签退: ${row.signstarttime ?? ''}/${row.signendtime ?? ''}`} />
        </span>
        <span>训练时长: {plain(row.duration)}分钟</span>
        <span>训练里程: {plain(row.mileage, true)}公里</span>
      </div>
    </div>
  );
}
