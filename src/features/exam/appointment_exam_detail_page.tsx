/*
 * Shows one exam appointment from the record handed to it, without a request of its own. The
 * record's booking and exam dates become a calendar setup: its months go into the shared exam
 * state, its two days straight to the calendar. Without a record the page shows the empty state
 * and leaves the stored months alone.
 */
import { useLayoutEffect, useMemo } from 'react';
import type { StudentAppointmentItemEntity } from '../../core/data/exam_entities';
import { useAppHolder } from '../../core/state/holder_scope';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { StateLayout, StateType } from '../../ui/state_layout';
import { calendarSetup } from './exam_calendar';
import { CalendarPage } from './exam_calendar_page';
import styles from './exam_detail.module.css';
import { examHolder } from './exam_provider';
import { ExamDetailLines, ExamHead, UpdateLine } from './exam_rows';

/** One exam appointment: the student, the exam, and the calendar from the booking to the exam. */
export default function AppointmentExamDetailPage({
  appointment,
}: {
  appointment?: StudentAppointmentItemEntity | null;
}) {
  const exam = useAppHolder(examHolder);
  // Memoized so that the setup keeps its identity between renders; a new object each time would
  // make the effect below store the months again. An empty or missing `testDateTime` falls back to
  // `testDate`.
  const setup = useMemo(
    () =>
      appointment
        ? calendarSetup(appointment.appointDate, appointment.testDateTime || appointment.testDate)
        : null,
    [appointment],
  );
  // The months are stored before the calendar is painted, so it never shows another exam's.
  useLayoutEffect(() => {
    if (setup) exam.setCalendarFields(setup.fields);
  }, [exam, setup]);

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="约考详情" />
      {appointment && setup ? (
        <div className={styles.body}>
          <UpdateLine time={appointment.insertTime} />
          <div className={styles.head}>
            <ExamHead source={appointment.headImg} />
            <span className={styles.name}>{appointment.studentName ?? ''}</span>
          </div>
          <ExamDetailLines row={appointment} />
          <CalendarPage startDay={setup.start} endDay={setup.end} />
        </div>
      ) : (
        <StateLayout type={StateType.empty} />
      )}
    </div>
  );
}
