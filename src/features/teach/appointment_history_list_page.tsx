import { useEffect, useRef, useState } from 'react';
import { readPickedStudents } from '../../core/config/picked_students';
import type { CoachAppointmentEntity } from '../../core/data/coach_order_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { AppointmentHistoryProvide } from '../../core/state/appointment_history_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { defaultDayRange } from '../../ui/filters/date_range';
import { RangeFilterBar } from '../../ui/filters/range_filter_bar';
import { StudentPaths } from '../student/student_paths';
import { AppointmentHistoryItem } from './appointment_history_item';
import { AppointmentHistoryList } from './appointment_history_list';
import styles from './appointment_history_list_page.module.css';

export interface AppointmentHistoryListPageProps {
  /** The tab index, 0 to 4. */
  status: number;
  fromCoach: boolean;
  /** The student a record's tab is scoped to; none for the coach's own history. */
  sid?: string | null;
}

/** The detail address of an order row; an absent order object travels as empty text. */
export function detailPath(row: CoachAppointmentEntity): string {
  return `/coachAppointmentDetailPage?id=${encodeURIComponent(row.orderid ?? '')}&orderObject=${encodeURIComponent(row.orderObject ?? '')}`;
}

/**
 * One tab of the appointment history: the coach's orders of one status, filtered by a creation-
 * date range and one student, with the count of orders and free orders; or, in a student's
 * record, that student's orders without filters.
 */
export function AppointmentHistoryListPage({
  status,
  fromCoach,
  sid = null,
}: AppointmentHistoryListPageProps) {
  const context = useNavContext();
  const holder = useOwnHolder(() => {
    const made = new AppointmentHistoryProvide();
    made.fromCoach = fromCoach;
    made.sid = sid;
    const range = defaultDayRange();
    made.beginDate = range.begin;
    made.endDate = range.end;
    return made;
  });
  const list = useListenable(useOwnHolder(() => new AppointmentHistoryList(holder, status)));
  const [range, setRange] = useState({ begin: holder.beginDate, end: holder.endDate });
  const [studentName, setStudentName] = useState<string | null>(null);
  const onRefresh = () => list.first('refresh');

  // The first load, once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onRefresh();
  });

  const pickStudent = () => {
    if (!context) return;
    NavigatorUtils.pushResult(context, StudentPaths.selectStudentInfoPage, (result) => {
      const picked = readPickedStudents(result);
      if (!picked) return;
      holder.selectStudents = picked;
      setStudentName(holder.selectStudentName);
      void onRefresh();
    });
  };

  const clearStudent = () => {
    holder.selectStudents = null;
    setStudentName(null);
    void onRefresh();
  };

  return (
    <div className={styles.page}>
      {sid === null ? (
        <>
          <RangeFilterBar
            range={range}
            studentName={studentName}
            onRange={(chosen) => {
              holder.beginDate = chosen.begin;
              holder.endDate = chosen.end;
              setRange(chosen);
              void onRefresh();
            }}
            onPickStudent={pickStudent}
            onClearStudent={clearStudent}
          />
          <p className={styles.count} data-testid="history-count">
            共搜索到<em>{list.total ?? 0}</em>笔订单，其中<em>{list.freeCount}</em>笔订单免单
          </p>
        </>
      ) : null}
      <div className={styles.list}>
        <DeerListView
          list={list}
          onRefresh={onRefresh}
          estimatedRowHeight={220}
          renderRow={(row) => (
            <AppointmentHistoryItem row={row} onTap={() => NavigatorUtils.push(context, detailPath(row))} />
          )}
        />
      </div>
    </div>
  );
}
