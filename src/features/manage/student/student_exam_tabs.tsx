/*
 * Shows a student's exam appointments and exam results as cards, one tab for each. Both tabs take
 * the same path: an effect asks the tab's model to load, LoadedView covers the loading and error
 * states, and pageRows then reads the items from the model's record. The models ask for page 1
 * with 50 rows and the tabs ask for no further page, so at most that one page is requested.
 */
import { useEffect } from 'react';
import { type AppointItem, type ExamInfoItem, pageRows } from '../../../core/data/entities_4g/exam_beans';
import { useListenable, useOwnHolder } from '../../../core/state/use_holder';
import styles from './student_file.module.css';
import { StudentAppointExamModel, StudentExamInfoModel } from './student_file_models';
import { CentreText, LabelRow, LoadedView, TimingNotice } from './student_file_parts';

/**
 * Keys are two-character strings with the leading zero: "01" finds "科目一", but "1" finds nothing
 * and reads "未知".
 */
const SUBJECT_NAMES: Record<string, string> = {
  '01': '科目一',
  '02': '科目二',
  '03': '科目三',
  '04': '科目四',
};

/** The subject title of an appointment: "01" to "04", anything else "未知". */
export function getTestSubjectName(testSubject: string | null | undefined): string {
  // The own-property test matters because a plain lookup of a code such as "toString" would find
  // the function every object inherits and return it as the title. Null and the empty string stop
  // at the first operand and also end as "未知".
  return (testSubject && Object.hasOwn(SUBJECT_NAMES, testSubject) && SUBJECT_NAMES[testSubject]) || '未知';
}

interface StudentTabProps {
  sid: string | null;
  idNumber: string | null;
}

/**
 * The title is a sibling of the card box, not part of it, so the fragment puts two elements into
 * the list container for each appointment.
 */
function AppointCard({ item }: { item: AppointItem }) {
  return (
    <>
      <h3 className={styles.cardTitle}>{getTestSubjectName(item.testSubject)}</h3>
      <div className={styles.card}>
        <LabelRow label="证件号码:" value={item.idNumber} />
        <LabelRow label="考试车车型:" value={item.testCarModel} />
        <LabelRow label="预约时间:" value={item.appointDate} />
        <LabelRow label="约考时间:" value={item.testDate} />
        <LabelRow label="考试场地:" value={item.testPlace} />
        <LabelRow label="考试场次:" value={item.testEtc} />
      </div>
    </>
  );
}

/** The "约考信息" tab: the student's exam appointments. */
export function StudentAppointExam({ sid, idNumber }: StudentTabProps) {
  const m = useListenable(useOwnHolder(() => new StudentAppointExamModel()));
  const load = () => void m.initData(sid, idNumber);
  // The effect calls the model directly instead of `load`, which is a new function on each render;
  // as a dependency it would start a request after every render.
  useEffect(() => {
    void m.initData(sid, idNumber);
  }, [m, sid, idNumber]);
  // Here the notice is part of the loaded content, so it is absent during loading and on an error,
  // unlike in StudentExamInfo.
  return (
    <LoadedView model={m} onRetry={load}>
      {() => {
        // Read inside the child function, which LoadedView calls only when the model is neither
        // loading nor in error.
        const rows = pageRows<AppointItem>(m.record);
        return (
          <div className={styles.tab}>
            <TimingNotice />
            {rows.length === 0 ? (
              <CentreText text="暂无数据" />
            ) : (
              <div className={styles.cards}>
                {rows.map((item, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: appointments are listed by position.
                  <AppointCard item={item} key={at} />
                ))}
              </div>
            )}
          </div>
        );
      }}
    </LoadedView>
  );
}

/**
 * An absent result leaves no badge at all, whereas the labelled rows write "--" for a missing
 * value.
 */
function ExamCard({ item }: { item: ExamInfoItem }) {
  return (
    <div className={styles.card}>
      <LabelRow label="证件号码:" value={item.idNumber} />
      <LabelRow label="考试车车型:" value={item.testCarModel} />
      <LabelRow label="考试时间:" value={item.testDate} />
      <LabelRow label="考试场地:" value={item.testPlace} />
      <LabelRow label="考试场次:" value={item.testEtc} />
      {item.testResult ? <span className={styles.result}>{item.testResult}</span> : null}
    </div>
  );
}

/** The "考试信息" tab: the student's exam results; the notice stays above while it loads. */
export function StudentExamInfo({ sid, idNumber }: StudentTabProps) {
  const m = useListenable(useOwnHolder(() => new StudentExamInfoModel()));
  const load = () => void m.initData(sid, idNumber);
  useEffect(() => {
    void m.initData(sid, idNumber);
  }, [m, sid, idNumber]);
  return (
    <div className={styles.tab}>
      <TimingNotice />
      <LoadedView model={m} onRetry={load}>
        {() => {
          const rows = pageRows<ExamInfoItem>(m.record);
          // An empty page replaces the card container with the text; the notice above it stays.
          if (rows.length === 0) return <CentreText text="暂无数据" />;
          return (
            <div className={styles.cards}>
              {rows.map((item, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: results are listed by position.
                <ExamCard item={item} key={at} />
              ))}
            </div>
          );
        }}
      </LoadedView>
    </div>
  );
}
