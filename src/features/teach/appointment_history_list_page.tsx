import { useEffect, useRef, useState } from 'react';
import { readPickedStudents } from '../../core/config/picked_students';
import type { CoachAppointmentEntity } from '../../core/data/coach_order_entities';
import { requireData, tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { AppointmentHistoryProvide, HISTORY_PAGE_SIZE } from '../../core/state/appointment_history_provide';
import { type PageAnswer, PageCursor, type PageTicket } from '../../core/state/page_cursor';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { defaultDayRange } from '../../ui/filters/date_range';
import { RangeFilterBar } from '../../ui/filters/range_filter_bar';
import { StateType } from '../../ui/state_layout';
import { StudentPaths } from '../student/student_paths';
import { AppointmentHistoryItem } from './appointment_history_item';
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
  const [rows, setRows] = useState<CoachAppointmentEntity[]>([]);
  const paging = useListenable(useOwnHolder(() => new PageCursor({ pageSize: HISTORY_PAGE_SIZE })));
  const [total, setTotal] = useState(0);
  const [freeCount, setFreeCount] = useState(0);
  const [stateType, setStateType] = useState(StateType.loading);
  const [range, setRange] = useState({ begin: holder.beginDate, end: holder.endDate });
  const [studentName, setStudentName] = useState<string | null>(null);

  /** Asks for the ticket's page; a reply that a newer filter or pull-down made stale is dropped. */
  const request = (ticket: PageTicket | null) => {
    if (!ticket) return;
    const asked = ticket.page;
    const settled = (answer: PageAnswer | 'missed') => paging.settle(ticket, answer);
    holder.addSubscription(
      holder.coaAppointmentList(status, asked).subscribe((result) => {
        const list = tellFailure(requireData(result));
        if (list.kind !== 'ok') {
          if (settled('missed')) setStateType(StateType.error);
          return;
        }
        const found = (list.data.rows ?? []).filter((row) => row !== null);
        const count = list.data.total ?? 0;
        if (!settled({ rows: found.length, total: count })) return;
        if (asked === 1) {
          setTotal(count);
          if (count === 0) setStateType(StateType.empty);
          setRows(found);
        } else {
          setRows((before) => [...before, ...found]);
        }
      }),
    );
    holder.addSubscription(
      holder.coaAppointmentListSize(status, asked).subscribe((result) => {
        // The list's own failure already spoke for a failed request.
        const count = tellFailure(result, { silent: 'failed' });
        if (ticket.current()) setFreeCount(count.kind === 'ok' ? (count.data ?? 0) : 0);
      }),
    );
  };

  const onRefresh = async () => {
    await Promise.resolve();
    request(paging.first('refresh'));
  };

  const loadMore = async () => {
    await Promise.resolve();
    request(paging.next());
  };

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
            共搜索到<em>{total}</em>笔订单，其中<em>{freeCount}</em>笔订单免单
          </p>
        </>
      ) : null}
      <div className={styles.list}>
        <DeerListView
          itemCount={rows.length}
          onRefresh={onRefresh}
          loadMore={loadMore}
          hasMore={paging.hasMore}
          moreOnItsWay={paging.moreOnItsWay}
          stateType={stateType}
          pageSize={HISTORY_PAGE_SIZE}
          estimatedRowHeight={220}
          itemBuilder={(index) => (
            <AppointmentHistoryItem
              row={rows[index]}
              onTap={() => NavigatorUtils.push(context, detailPath(rows[index]))}
            />
          )}
        />
      </div>
    </div>
  );
}
