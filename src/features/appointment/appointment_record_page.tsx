import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { AppointmentRecordListPage } from './appointment_record_list_page';
import { AppointmentRecordPageProvider, RECORD_TABS } from './appointment_record_provide';
import styles from './appointment_records.module.css';

const TITLES = RECORD_TABS.map((tab) => tab.label);

/** One tab's label: its text and, on the selected tab with a count, the badge " (n件)". */
export function RecordTabLabel({ holder, index }: { holder: AppointmentRecordPageProvider; index: number }) {
  useListenable(holder);
  const badge = holder.badgeOf(index);
  return (
    <>
      {TITLES[index]}
      {badge ? <span className={styles.tabBadge}>{badge}</span> : null}
    </>
  );
}

/** "预约记录": the learner's lesson appointments by status; each tab keeps its rows while open. */
export default function AppointmentRecordPage() {
  const holder = useOwnHolder(() => new AppointmentRecordPageProvider());
  return (
    <div className={`${styles.page} ${styles.recordPage}`}>
      <MyAppBar title="预约记录" />
      <KeptTabPages
        titles={TITLES}
        scrollable
        onChange={(index) => holder.setTabIndex(index)}
        renderLabel={(index) => <RecordTabLabel holder={holder} index={index} />}
        renderPage={(index) => <AppointmentRecordListPage tabIndex={index} />}
      />
    </div>
  );
}
