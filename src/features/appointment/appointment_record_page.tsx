import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { AppointmentRecordListPage } from './appointment_record_list_page';
import { RECORD_TABS } from './appointment_record_provide';
import styles from './appointment_records.module.css';

const TITLES = RECORD_TABS.map((tab) => tab.label);

/** "预约记录": the learner's lesson appointments by status; each tab keeps its rows while open. */
export default function AppointmentRecordPage() {
  return (
    <div className={`${styles.page} ${styles.recordPage}`}>
      <MyAppBar title="预约记录" />
      <KeptTabPages
        titles={TITLES}
        scrollable
        renderPage={(index) => <AppointmentRecordListPage tabIndex={index} />}
      />
    </div>
  );
}
