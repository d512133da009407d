import type { CoachNewListItemEntity } from '../../core/data/coach_entities';
import type { StudentInfoDataEntity } from '../../core/data/student_info_data_entity';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import styles from './coach_views.module.css';

/** A round head picture; the shared placeholder stands in while it loads, fails or is absent. */
export function RoundHead({ url, size }: { url: string | null | undefined; size: number }) {
  return (
    <span className={styles.head} style={{ width: size, height: size }}>
      <FadeInImageSSL
        placeholder="assets/images/none.png"
        image={url ?? ''}
        fit="cover"
        width={size}
        height={size}
        fadeOutDuration={0}
        fadeInDuration={200}
      />
    </span>
  );
}

/** One label with its value at the right, over a thin divider. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.labelRow} data-testid="label-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

export function GrayBand() {
  return <div className={styles.grayBand} />;
}

/** A coach of the directory: the name, and how many students the coach has. */
export function CoachSearchItem({ row, onTap }: { row: CoachNewListItemEntity; onTap: () => void }) {
  return (
    <button type="button" className={styles.coachRow} data-testid="coach-row" onClick={onTap}>
      <span className={`${styles.coachName} ${styles.oneLine}`}>{row.coachname ?? ''}</span>
      <span className={styles.count}>{`${row.stunum ?? 0}名学员`}</span>
    </button>
  );
}

/** A student of a coach: head picture, name and the car type trained for. Tapping does nothing. */
export function StudentInfoItem({ row }: { row: StudentInfoDataEntity }) {
  return (
    <div className={styles.studentRow} data-testid="student-row">
      <RoundHead url={row.head_img_url} size={40} />
      <span className={styles.studentText}>
        <span className={styles.oneLine}>{row.name ?? ''}</span>
        <span className={`${styles.oneLine} ${styles.trainType}`}>{row.traintype ?? ''}</span>
      </span>
    </div>
  );
}
