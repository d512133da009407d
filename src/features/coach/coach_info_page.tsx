/*
 * Shows the record of the coach whose id it is given, and supplies the placeholder that the
 * coach's own page shares. An effect asks the provider for the record, the provider notifies, and
 * the page renders from its record field. Until a record is there, RecordPlaceholder turns the
 * provider's failed flag into a loading or an error view.
 */
import { useEffect } from 'react';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { ContactButtons } from '../../ui/rows/contact_buttons';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './coach_info_page.module.css';
import { profileRows } from './coach_profile';
import { CoachProvider } from './coach_provide';
import { GrayBand, LabelRow, RoundHead } from './coach_views';

/** The placeholder while a record is on its way, or the error with a way to ask again. */
export function RecordPlaceholder({ holder, retry }: { holder: CoachProvider; retry: () => void }) {
  // loadDate clears the flag and notifies before it asks, so a retry turns the error view back
  // into the loading one.
  if (holder.failed) {
    return <StateLayout type={StateType.error} hintText={holder.failureText} onRetry={retry} />;
  }
  return <StateLayout type={StateType.loading} />;
}

/** The tab "教练资料": one coach's record, with the coach's phone and text-message buttons. */
export function CoachInfoPage({ cid }: { cid: string | null }) {
  const holder = useListenable(useOwnHolder(() => new CoachProvider()));
  const load = () => holder.loadDate(cid);
  // A changed cid asks again through the same provider.
  useEffect(() => holder.loadDate(cid), [holder, cid]);

  const record = holder.record;
  // The record alone decides here, so the failed flag matters only while there is none.
  if (!record) return <RecordPlaceholder holder={holder} retry={load} />;
  const mobile = record.mobile ?? '';
  return (
    <div className={styles.page} data-testid="coach-info">
      <GrayBand />
      <div className={styles.head}>
        <RoundHead url={record.coaCoachExtinfoEntity?.headImgUrl} size={50} />
        <div className={styles.who}>
          <span>{record.coachname ?? ''}</span>
          {record.address ? <span className={styles.sub}>{`地址:${record.address}`}</span> : null}
        </div>
        <ContactButtons phone={mobile} className={styles.icon} color="#E73C2F" />
      </div>
      <GrayBand />
      {profileRows(record).map(([label, value]) => (
        <LabelRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}
