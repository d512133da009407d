/*
 * Draws one training-hour record as a card of labelled figures, with the subject's exam score
 * above the first card of a tab. The record arrives complete through the props; the score alone is
 * requested here, through the app-wide student holder. Mileage rows disappear when their value is
 * null, whereas the three minute rows stay and show a null as "0". Wording and number formats come
 * from the study-hour texts, so this code decides just layout, colour and what a tap does.
 */
import { useEffect, useState } from 'react';
import type { ExamScoreEntity, StudyHourEntity } from '../../core/data/study_hour_entities';
import { tellFailure } from '../../core/net/request_result';
import { useAppHolder } from '../../core/state/holder_scope';
import { studentHolder } from '../../core/state/student_provide';
import { CommonUtil } from '../../util/common_util';
import { Toast } from '../../util/toast';
import styles from './study_hour_pages.module.css';
import { getExamScoreTitle, getSubjectName, hourFigure, scoreHeader } from './study_hour_texts';

function QuestionIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={7.2} fill="none" stroke="#999999" strokeWidth={1.2} />
      <path
        d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.6-.8 1.2v.4"
        fill="none"
        stroke="#999999"
        strokeWidth={1.2}
      />
      <circle cx={8} cy={11.6} r={0.8} fill="#999999" />
    </svg>
  );
}

function Figure({
  label,
  value,
  unit,
  hint,
}: {
  label: string;
  /**
   * A null is passed on to hourFigure and reads "0"; callers that want no row at all must leave
   * the Figure out themselves.
   */
  value: number | null;
  unit: string;
  /**
   * Its presence both draws the question icon and makes the figure tappable; an empty text counts
   * as no hint.
   */
  hint?: string;
}) {
  // Without a hint there is no handler, so a tap on the figure bubbles up to the card and runs its
  // onTap.
  const tap = hint
    ? (event: { stopPropagation(): void }) => {
        // Keeps the tap from reaching the card, which would otherwise run onTap along with showing
        // the hint.
        event.stopPropagation();
        Toast.show(hint);
      }
    : undefined;
  return (
    <div className={styles.figure} onClick={tap}>
      <span className={styles.figureLabel}>
        {label}
        {hint ? <QuestionIcon /> : null}
      </span>
      <span>
        {hourFigure(value)}
        {unit}
      </span>
    </div>
  );
}

/** The exam score of the tab's subject, asked for once by the tab's first record. */
function ScoreHeader({ sid, subject }: { sid: string; subject: string }) {
  const studentProvide = useAppHolder(studentHolder);
  // Null stands both for a score not answered yet and for one the answer didn't give; scoreHeader
  // gives the two the same text and no figure.
  const [score, setScore] = useState<ExamScoreEntity | null>(null);
  useEffect(() => {
    // The request carries the subject in words, not its code: "3" is sent as "科目三".
    const subscription = studentProvide.stuExamScore(sid, getSubjectName(subject)).subscribe(
      // A school without the service answers otherwise: the header says so instead of a toast.
      (result) => {
        const found = tellFailure(result, { silent: true });
        // A successful answer may still have no data; the score then stays as it was.
        if (found.kind === 'ok' && found.data) setScore(found.data);
      },
    );
    // Drops the pending request when the header unmounts or its student or subject changes, so a
    // late answer for the previous subject can't set the score of the current one.
    return () => subscription.unsubscribe();
  }, [studentProvide, sid, subject]);
  const header = scoreHeader(score);
  // Green needs a known result that isn't a failure. A missing score or an empty result has passed
  // false and is therefore red as well.
  const colour = header.passed ? '#1EBF88' : '#FE1035';
  return (
    <div className={styles.scoreHeader}>
      <span className={styles.scoreTitle}>{getExamScoreTitle(subject)}</span>
      <span className={styles.scoreColumn} style={{ color: colour }}>
        {header.score !== null ? <span className={styles.score}>{header.score}</span> : null}
        <span className={styles.result}>{header.result}</span>
      </span>
    </div>
  );
}

export interface StudyHourItemProps {
  record: StudyHourEntity;
  /**
   * Place of the record in its tab; 0 is the one that carries the score header.
   */
  index: number;
  sid: string;
  /** The tab's subject code. */
  subject: string;
  onTap?: () => void;
}

/** One training-hour record: prescribed, trained and reviewable minutes and kilometres. */
export function StudyHourItem({ record, index, sid, subject, onTap }: StudyHourItemProps) {
  // Mounting the header at index 0 alone keeps the score to one header per list instead of one per
  // record. A tab without records has no such card and so never asks for the score.
  return (
    <div className={styles.item} data-testid="study-hour-record" onClick={onTap}>
      {index === 0 ? <ScoreHeader sid={sid} subject={subject} /> : null}
      <div className={styles.itemTitle}>
        {CommonUtil.getSubject(record.subject)} [{CommonUtil.getTrainType(record.traincode)}]
      </div>
      <Figure label="额定学时" value={record.periodTotaltime} unit="分钟" />
      <Figure label="已训学时" value={record.totaltime} unit="分钟" />
      <Figure label="可报审学时" value={record.validTotaltime} unit="分钟" hint="驾校平台已审有效学时" />
      {record.periodMileage !== null ? (
        <Figure label="额定里程" value={record.periodMileage} unit="公里" />
      ) : null}
      {record.mileage !== null ? <Figure label="已训里程" value={record.mileage} unit="公里" /> : null}
      {record.validMileage !== null ? (
        <Figure label="可报审里程数" value={record.validMileage} unit="公里" hint="驾校平台已审有效里程" />
      ) : null}
    </div>
  );
}
