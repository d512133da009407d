import { useEffect } from 'react';
import type { TeachJournalListEntity } from '../../core/data/coach_order_entities';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { CommonUtil } from '../../util/common_util';
import { formatReal } from '../../util/number_format';
import styles from './record_tabs.module.css';
import { StudentTeachJournalProvide } from './student_teach_journal_provide';

/** A journal's validity: "1" 有效 in green, "3" 无效 in red, nothing otherwise. */
export function journalState(crstate: string | null): { text: string; className: string } {
  if (crstate === '1') return { text: '有效', className: styles.green };
  if (crstate === '3') return { text: '无效', className: styles.red };
  return { text: '', className: '' };
}

/** One journal card: learner and record number, validity, subject, sign times, time and distance. */
function JournalCard({ row }: { row: TeachJournalListEntity | null }) {
  const state = journalState(row?.crstate ?? null);
  return (
    <div className={styles.journal} data-testid="journal-card">
      <div className={styles.journalTop}>
        <div>
          <div className={styles.name}>{row?.name ?? ''}</div>
          <div className={styles.recnum}>{row?.recnum ?? ''}</div>
        </div>
        <span className={state.className}>{state.text}</span>
      </div>
      <p>培训部分: {CommonUtil.getSubject(row?.subjectcode ?? null)}</p>
      <p>
        签到/签退: {row?.signstarttime ?? ''}/{row?.signendtime ?? ''}
      </p>
      <p>训练时长: {row?.duration ?? ''}分钟</p>
      <p>训练里程: {formatReal(row?.mileage)}公里</p>
    </div>
  );
}

/** Every teaching journal of one student, page by page; it keeps its rows while another tab shows. */
export function StudentTeachJournalListPage({ sid }: { sid: string | null }) {
  const holder = useListenable(useOwnHolder(() => new StudentTeachJournalProvide()));
  useEffect(() => {
    holder.stuid = sid;
    void holder.first('refresh');
  }, [holder, sid]);

  return (
    <DeerListView list={holder} renderRow={(row) => <JournalCard row={row} />} estimatedRowHeight={150} />
  );
}
