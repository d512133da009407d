/*
 * Loads one student's record and shows it as a header with contact actions above a list of
 * labelled rows. StudentBaseInfo owns the StudentProvide and starts the request, PageLoadView
 * takes the load state and the retry, and StudentRecord draws the record it is given. The variant
 * is passed down unchanged and decides the image address, the fade and the choice of rows.
 */
import { useEffect } from 'react';
import type { UserInfoEntity } from '../../core/data/user_info_entity';
import { StudentProvide } from '../../core/state/student_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { FadeInImageSSL } from '../../ui/images/fade_in_image';
import { ContactButtons } from '../../ui/rows/contact_buttons';
import { PageLoadView } from '../../ui/state_layout';
import styles from './record_tabs.module.css';
import { headImageUrl, infoRows, type RecordVariant } from './record_texts';

/** The round head image; the coach's variant fades it in, the school's shows it at once. */
function HeadImage({ url, variant }: { url: string; variant: RecordVariant }) {
  // Used for both the fade in and the fade out; 0 leaves the school's image without a transition.
  const fade = variant === 'coach' ? 200 : 0;
  return (
    <span className={styles.head}>
      <FadeInImageSSL
        image={url}
        placeholder="assets/images/none.png"
        fit="cover"
        width={50}
        height={50}
        fadeInDuration={fade}
        fadeOutDuration={fade}
      />
    </span>
  );
}

/**
 * The "学员资料" tab: the student's header with call and text-message actions and the rows the
 * variant shows. It loads the record once and keeps it while the user looks at other tabs.
 */
export function StudentBaseInfo({ sid, variant }: { sid: string | null; variant: RecordVariant }) {
  // The holder belongs to this component, so the loaded record lasts only while the tab stays
  // mounted.
  const holder = useListenable(useOwnHolder(() => new StudentProvide()));
  useEffect(() => {
    // Runs on mount and again when sid changes. A missing sid is sent as an empty string, and the
    // retry makes the same call, so both have to be changed together.
    holder.studentDetail(sid ?? '');
  }, [holder, sid]);

  return (
    <PageLoadView load={holder.recordLoad} onRetry={() => holder.studentDetail(sid ?? '')}>
      {(record) => <StudentRecord record={record} variant={variant} />}
    </PageLoadView>
  );
}

/**
 * Gets a loaded record, but its fields may still be absent: a missing name leaves the line blank,
 * and a missing or empty address drops its line. An information row with an empty text is still
 * drawn, since infoRows leaves out only values that are not strings. The row label serves as the
 * React key, so labels must stay distinct.
 */
function StudentRecord({ record, variant }: { record: UserInfoEntity; variant: RecordVariant }) {
  // The contact buttons are rendered even without a phone number and then receive an empty string.
  const phone = record.phone ?? '';
  return (
    <div className={styles.fill} data-testid="student-base-info">
      <div className={styles.band} />
      <div className={styles.header}>
        <HeadImage url={headImageUrl(record, variant)} variant={variant} />
        <div className={styles.who}>
          <div className={styles.name}>{record.name ?? ''}</div>
          {record.address ? <div className={styles.address}>地址:{record.address}</div> : null}
        </div>
        <ContactButtons phone={phone} className={styles.icon} color="#E73C2F" />
      </div>
      <div className={styles.band} />
      {infoRows(record, variant).map((row) => (
        <div className={styles.row} key={row.label}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}
