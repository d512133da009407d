/*
 * Presentational rows for the teaching-hour pages: the coach row of the list, the coach head of
 * the detail and the card of one training record. None of them holds state or loads data; they
 * print the entity fields they are given. Values pass through one null-to-blank helper, directly
 * or through the two small label components, so a missing field leaves its label in place with
 * nothing beside it.
 */
import type { CoachTeacherHourItemEntity, StudentStudyTimeItemEntity } from '../../core/data/count_entities';
import { CommonUtil } from '../../util/common_util';
import styles from './study_hour_count.module.css';

/**
 * Only null becomes blank. A number 0 is printed as "0", so a coach with no students still shows a
 * count, which a plain truthiness test would hide.
 */
const shown = (value: string | number | null) => (value === null ? '' : String(value));

/** A grey label over its dark value. */
function Figure({ label, value }: { label: string; value: string | number | null }) {
  // Takes numbers as well as text, because the head passes student counts here. The `figure` class
  // is what sets this layout apart from `Labelled`, which shares the label and value styles.
  return (
    <span className={styles.figure}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{shown(value)}</span>
    </span>
  );
}

/**
 * The inline counterpart of `Figure`, for text only. Callers include the full-width colon in the
 * label, as nothing is added between label and value.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <span>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{shown(value)}</span>
    </span>
  );
}

/** One coach's figures: the daily average, total time and mileage, as the server words them. */
export function CoachTrainItem({ row, onTap }: { row: CoachTeacherHourItemEntity; onTap: () => void }) {
  // The whole row is one button, so a tap anywhere on it calls `onTap`. Its content is built from
  // spans because a button may not contain block elements such as div; the thin separator gets its
  // block display from the inline style instead.
  return (
    <button type="button" className={styles.coachRow} data-testid="hour-row" onClick={onTap}>
      <span className={styles.line}>
        <span className={styles.name}>{shown(row.cname)}</span>
        <Labelled label="日均时长：" value={row.statisticTimeDay} />
      </span>
      <span className={styles.thin} style={{ display: 'block' }} />
      <span className={styles.line}>
        <Labelled label="总时长：" value={row.statisticTimeSum} />
        <Labelled label="总里程：" value={row.statisticMileSum} />
      </span>
    </button>
  );
}

/** The detail's first row: who the coach is and the coach's figures over the period. */
export function CoachHourHead({ coach }: { coach: CoachTeacherHourItemEntity }) {
  // Everything shown here comes from the coach object handed over by the list, so a new filter on
  // the detail page changes the records below but not these figures. A null sex is turned into an
  // empty string before `getSex` is called.
  return (
    <div className={styles.head} data-testid="hour-head">
      <div className={styles.headLine}>
        <Labelled label="姓名：" value={coach.cname} />
      </div>
      <div className={styles.headLine}>
        <Labelled label="性别：" value={CommonUtil.getSex(coach.sex ?? '')} />
      </div>
      <div className={styles.headLine}>
        <Labelled label="证件号：" value={coach.idCardNo} />
      </div>
      <div className={styles.headLine}>
        <Labelled label="联系电话：" value={coach.phone} />
      </div>
      <div className={styles.headLine}>
        <Labelled label="准教车型：" value={coach.trainCarType} />
      </div>
      <div className={styles.headLine}>
        <Labelled label="车牌号：" value={coach.licNum} />
      </div>
      <div className={styles.figures}>
        <Figure label="带教人数" value={coach.statisticStuNum} />
        <Figure label="科二人数" value={coach.statisticSubject2StuNum} />
        <Figure label="科三人数" value={coach.statisticSubject3StuNum} />
      </div>
      <div className={styles.figures}>
        <Figure label="总时长" value={coach.statisticTimeSum} />
        <Figure label="总里程" value={coach.statisticMileSum} />
        <Figure label="日均时长" value={coach.statisticTimeDay} />
      </div>
    </div>
  );
}

/** One training record: the student, when it ran, and its duration, mileage and valid time. */
export function CoachTrainDetailItem({ record }: { record: StudentStudyTimeItemEntity }) {
  // The name is joined to its label in a single text, so a record without a name still shows the
  // label. The times and figures are printed as received, with no unit added and nothing
  // calculated from start and end.
  return (
    <div className={styles.card} data-testid="record-card">
      <div className={styles.cardTitle}>{`学员姓名：${shown(record.stuname)}`}</div>
      <div className={styles.cardLine}>
        <span className={styles.label}>开始时间</span>
        <span className={styles.value}>{shown(record.starttime)}</span>
      </div>
      <div className={styles.cardLine}>
        <span className={styles.label}>结束时间</span>
        <span className={styles.value}>{shown(record.endtime)}</span>
      </div>
      <div className={styles.cardFigures}>
        <Figure label="培训时长" value={record.duration} />
        <Figure label="培训里程" value={record.mileage} />
        <Figure label="有效时长" value={record.validtime} />
      </div>
    </div>
  );
}
