/*
 * Loads one coach's record by the stored coach id and lays it out as two groups of label rows. The
 * page owns a CoachProvider and listens to it: load starts the request, the provider notifies, and
 * the next render picks the placeholder or the record. A retry from the error view runs the same
 * load.
 */
import { useEffect } from 'react';
import { readStoredCoachId } from '../../core/config/stored_records';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { RecordPlaceholder } from './coach_info_page';
import styles from './coach_info_page.module.css';
import { ownProfileRows } from './coach_profile';
import { CoachProvider } from './coach_provide';
import { GrayBand, LabelRow, RoundHead } from './coach_views';

/** "基础信息": the signed-in coach's record as the school keeps it, read-only. */
export default function CoachBaseInfoPage() {
  // The provider changes its own fields in place, so the page has to listen to it to render again
  // when the reply arrives.
  const holder = useListenable(useOwnHolder(() => new CoachProvider()));
  const load = () => holder.loadDate(readStoredCoachId());
  // load is a new function on every render and loadDate notifies before it asks, so naming load as
  // a dependency would start a request after each notification.
  useEffect(load, [holder]);

  const record = holder.record;
  const rows = record ? ownProfileRows(record) : null;
  return (
    <div className={styles.screen}>
      <MyAppBar centerTitle="基础信息" />
      {!record || !rows ? (
        <RecordPlaceholder holder={holder} retry={load} />
      ) : (
        <div className={styles.page} data-testid="coach-base-info">
          <div className={styles.notice}>如信息有误，请联系驾校进行修改</div>
          <div className={styles.head}>
            <RoundHead url={record.coaCoachExtinfoEntity?.headImgUrl} size={50} />
            <div className={styles.who}>
              <span className={styles.name}>{record.coachname ?? ''}</span>
              {record.schoolName ? <span className={styles.sub}>{record.schoolName}</span> : null}
              {record.address ? <span className={styles.sub}>{record.address}</span> : null}
            </div>
          </div>
          {rows.licences.map(([label, value]) => (
            <LabelRow key={label} label={label} value={value} />
          ))}
          <GrayBand />
          {rows.person.map(([label, value]) => (
            <LabelRow key={label} label={label} value={value} />
          ))}
        </div>
      )}
    </div>
  );
}
