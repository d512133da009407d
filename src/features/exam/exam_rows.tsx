import { type FormEvent, useRef, useState } from 'react';
import type { StudentAppointmentItemEntity, StudentScoreListItemEntity } from '../../core/data/exam_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { showCallPhoneDialog } from '../../ui/dialogs/call_phone_dialog';
import { PhoneIcon } from '../../ui/frames/icons';
import { LoadImage } from '../../ui/images/load_image';
import { SearchIcon } from '../../ui/search/search_icons';
import { WholeTimes } from '../../ui/text/whole_times';
import { DateUtilsQuor } from '../../util/date_utils';
import type { AppointmentDayGroup } from './exam_paging';
import styles from './exam_rows.module.css';

const EXAM_HEAD_PLACEHOLDER = 'exam/default_head_img';

/** A student's round head picture, the exam placeholder while it loads or when it cannot. */
export function ExamHead({ source }: { source: string | null }) {
  return (
    <span className={styles.head}>
      <LoadImage source={source} width={50} height={50} fit="cover" placeholderName={EXAM_HEAD_PLACEHOLDER} />
    </span>
  );
}

/** The list's search band: a name or an 18-character ID card number, sent on the keyboard's search. */
export function ExamSearchRow({ onSearch }: { onSearch: (keyword: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    field.current?.blur();
    if (text === '') return;
    onSearch(text);
    setText('');
  };
  return (
    <form className={styles.searchBand} onSubmit={submit} data-testid="exam-search">
      <div className={styles.searchBox}>
        <input
          ref={field}
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="姓名/证件号"
          aria-label="姓名/证件号"
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
        />
        <button type="submit" className={styles.searchButton} aria-label="搜索">
          <SearchIcon color="#999999" />
        </button>
      </div>
    </form>
  );
}

/** One appointment: head, name and car model, place and slot over the ID card, and the call button. */
export function StudentExamItem({ row, onTap }: { row: StudentAppointmentItemEntity; onTap: () => void }) {
  const context = useNavContext();
  const phone = row.phone ?? '';
  return (
    <div className={styles.row} data-testid="exam-row">
      <button type="button" className={styles.rowMain} onClick={onTap}>
        <ExamHead source={row.headImg} />
        <span className={styles.nameColumn}>
          <span className={styles.name} data-testid="exam-student">
            {row.studentName ?? ''}
          </span>
          <span className={styles.grey}>{row.testCarModel ?? ''}</span>
        </span>
        <span className={styles.describe}>
          <span className={styles.twoLines}>{row.testPlace ?? ''}</span>
          <span className={styles.twoLines}>
            <WholeTimes text={row.testEtc ?? ''} />
          </span>
          <span className={styles.oneLine}>{row.idCard ?? ''}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.phone}
        aria-label="拨打电话"
        onClick={() => showCallPhoneDialog(context, phone)}
      >
        <PhoneIcon size={22} color="#E73C2F" />
      </button>
    </div>
  );
}

/** One test day: its date ("今天" for today) over its appointments. */
export function StudentExamDateItem({
  group,
  onTap,
}: {
  group: AppointmentDayGroup;
  onTap: (row: StudentAppointmentItemEntity) => void;
}) {
  return (
    <section className={styles.dayCard} data-testid="exam-day">
      <h3 className={styles.dayHeader}>{DateUtilsQuor.getStringDate(group.list[0]?.testDate ?? '')}</h3>
      {group.list.map((row, index) => (
        <StudentExamItem key={row.id ?? index} row={row} onTap={() => onTap(row)} />
      ))}
    </section>
  );
}

/** The score as the badge writes it: the number with at least one decimal place (90 → 90.0). */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** The pass or fail badge with the score; nothing without a score or a result. */
export function ScoreBadge({ row }: { row: StudentScoreListItemEntity }) {
  if (row.testScores === null || !row.testResult) return null;
  const passed = row.testResult === '合格';
  return (
    <span className={passed ? styles.pass : styles.unpass} data-testid="score-badge" data-passed={passed}>
      {scoreText(row.testScores)}
    </span>
  );
}

/** One exam result: head, name and car model, place, slot and ID card, and the result badge. */
export function StudentScoreItem({ row, onTap }: { row: StudentScoreListItemEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="score-row">
      <ExamHead source={row.headImg} />
      <span className={styles.nameColumn}>
        <span className={styles.scoreName}>{row.studentName ?? ''}</span>
        <span className={styles.grey}>{row.testCarModel ?? ''}</span>
      </span>
      <span className={styles.describe}>
        <span className={styles.scoreLines}>{row.testPlace ?? ''}</span>
        <span className={styles.scoreLines}>{row.testEtc ?? ''}</span>
        <span className={styles.oneLine}>{row.idCard ?? ''}</span>
      </span>
      <ScoreBadge row={row} />
    </button>
  );
}

/** A detail line: the label in grey, the value in black on one line. */
export function DetailLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value ?? ''}</span>
    </div>
  );
}

/** The right-aligned "更新日期：" line of a detail page. */
export function UpdateLine({ time }: { time: string | null }) {
  return <p className={styles.updateLine}>更新日期：{time ?? ''}</p>;
}

type DetailFields = Pick<
  StudentAppointmentItemEntity,
  'idCard' | 'testCarModel' | 'testSubject' | 'testPlace' | 'testEtc' | 'applyDateTime'
>;

/** The student and exam lines shared by both exam detail pages. */
export function ExamDetailLines({ row }: { row: DetailFields }) {
  return (
    <>
      <DetailLine label="证件号：" value={row.idCard} />
      <DetailLine label="考试车型：" value={row.testCarModel} />
      <DetailLine label="考试科目：" value={row.testSubject} />
      <DetailLine label="考试场地：" value={row.testPlace} />
      <DetailLine label="考试场次：" value={row.testEtc} />
      <DetailLine label="报名日期：" value={row.applyDateTime} />
    </>
  );
}
