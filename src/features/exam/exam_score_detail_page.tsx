/*
 * Shows one exam result and a calendar that needs a second record, the student's appointment,
 * before it can be drawn. The score comes in as a prop; an effect requests the matching
 * appointments and turns the first one's booking day and the exam day into the calendar's setup.
 * The page stays on its loading view until both that setup and the score provider's start model
 * are there.
 */
import { useEffect, useState } from 'react';
import type { StudentAppointmentPage, StudentScoreListItemEntity } from '../../core/data/exam_entities';
import { dataOf, tellFailure } from '../../core/net/request_result';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { NoRecordView, StateLayout, StateType } from '../../ui/state_layout';
import { type CalendarSetup, calendarSetup } from './exam_calendar';
import { CalendarPage } from './exam_calendar_page';
import styles from './exam_detail.module.css';
import { ExamProvider, examHolder } from './exam_provider';
import { ExamDetailLines, ExamHead, ScoreBadge, UpdateLine } from './exam_rows';
import { ScoreProvider } from './score_provider';

/** The booking day of the first appointment in a reply, if any. */
function firstAppointDate(page: StudentAppointmentPage | null): string | null {
  // A null page, null rows, an empty list and a row without a date all end as null.
  return page?.rows?.[0]?.appointDate ?? null;
}

/**
 * One exam result: the student with the result badge, the exam, and the calendar from the
 * student's exam booking (asked for between the application and the exam) to the exam day.
 */
export default function ExamScoreDetailPage({ score }: { score?: StudentScoreListItemEntity | null }) {
  const exam = useAppHolder(examHolder);
  // Requests run on the page's own instance, while the calendar months are written to the app-wide
  // one.
  const requests = useOwnHolder(() => new ExamProvider());
  const scoreProvider = useListenable(useOwnHolder(() => new ScoreProvider()));
  const [setup, setSetup] = useState<CalendarSetup | null>(null);

  useEffect(() => {
    if (!score) return;
    // The booking day may be null here, so calendarSetup is also run for a student without a found
    // appointment.
    const initCalendarDate = (appointDate: string | null) => {
      const next = calendarSetup(appointDate, score.testDate);
      exam.setCalendarFields(next.fields);
      setSetup(next);
      scoreProvider.setStartModel(next.end);
    };
    // For an application on 1 March and an exam on 10 April, page 1 of that span is asked for; if
    // its first row was booked on 20 March, calendarSetup gets 20 March and 10 April.
    requests.addSubscription(
      requests
        .studentAppointmentList(1, score.applyDateTime, score.testDate, score.sid, score.testCarModel)
        .subscribe((result) => initCalendarDate(firstAppointDate(dataOf(tellFailure(result))))),
    );
  }, [score, exam, requests, scoreProvider]);

  // Without a score the effect returns before any request, so that case is tested first; otherwise
  // the loading view would never end.
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="考试详情" />
      {!score ? (
        <NoRecordView />
      ) : setup && scoreProvider.startModel ? (
        <div className={styles.body}>
          <UpdateLine time={score.insertTime} />
          <div className={styles.head}>
            <ExamHead source={score.headImg} />
            <span className={styles.name}>{score.studentName ?? ''}</span>
            <span className={styles.badge}>
              <ScoreBadge row={score} />
            </span>
          </div>
          <ExamDetailLines row={score} />
          <CalendarPage startDay={setup.start} endDay={setup.end} />
        </div>
      ) : (
        <StateLayout type={StateType.loading} />
      )}
    </div>
  );
}
