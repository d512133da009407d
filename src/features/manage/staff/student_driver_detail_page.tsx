/*
 * Shows a student's lessons in one subject as a list of day cards. The page owns a
 * `StudentDriverDetailModel`, starts its load when the student or subject changes, and redraws
 * when the model notifies. Paging and failures are handled through the model's `list`, which is
 * handed whole to `DeerListView`; the page itself picks just the view for an empty list.
 */
import { type ReactNode, useEffect } from 'react';
import type { DriverStudyBean } from '../../../core/data/entities_4g/student_beans';
import { present } from '../../../core/data/json_codec';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import { DeerListView } from '../../../ui/deer_list_view';
import { MyAppBar } from '../../../ui/frames/my_app_bar';
import { MANAGE_LIST_LOOKS } from '../../../ui/manage_list_looks';
import { StateLayout, StateType } from '../../../ui/state_layout';
import styles from '../staff.module.css';
import {
  lessonAudit,
  lessonTimes,
  StudentDriverDetailModel,
  studyDayTitle,
} from './student_driver_detail_model';

/**
 * A date 2024-10-10 is titled 2024年10月10日. A lesson with `ischecked` "0" shows 未审核 in place of its
 * minutes.
 */
function DayCard({ day }: { day: DriverStudyBean }) {
  return (
    <div className={styles.dayCard}>
      <p className={styles.dayTitle}>{studyDayTitle(day.date)}</p>
      {present(day.data).map((lesson, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a day's lessons never move
        <div key={`${lesson.traincode}-${index}`} className={styles.lesson}>
          <span>{lessonTimes(lesson)}</span>
          <span>{lessonAudit(lesson)}</span>
        </div>
      ))}
    </div>
  );
}

/** The student's days of lessons, the loading view, why none came, or that there are none. */
function lessonsBody(m: StudentDriverDetailModel, retry: () => void): ReactNode {
  // `emptyText` is tested against null, not for being empty: a blank message still gets the view
  // with a retry, under the default text. Null, as after a list with no days, gives the plain line
  // without one.
  return (
    <div className={styles.pinkList}>
      <DeerListView
        list={m.list}
        {...MANAGE_LIST_LOOKS}
        emptyView={
          m.emptyText !== null ? (
            <StateLayout type={StateType.empty} hintText={m.emptyText || '暂无数据~'} onRetry={retry} />
          ) : (
            <div className={styles.centre}>暂无数据~</div>
          )
        }
        estimatedRowHeight={120}
        renderRow={(day) => <DayCard day={day} />}
      />
    </div>
  );
}

/** One student's lessons of one subject by day, with their valid and invalid minutes. */
export default function StudentDriverDetailPage({
  idNumber,
  examcode,
}: {
  idNumber: string | null;
  examcode: number | null;
}) {
  const m = useListenable(useOwnHolder(() => new StudentDriverDetailModel()));
  const retry = () => void m.initData(idNumber, examcode);
  // A new student or subject on the same mounted page loads again from page 1.
  useEffect(() => {
    void m.initData(idNumber, examcode);
  }, [m, idNumber, examcode]);
  return (
    <div className={styles.page} data-page="StudentDriverDetailPage">
      <MyAppBar title="学员信息" />
      {lessonsBody(m, retry)}
    </div>
  );
}
