import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { AppointmentHistoryListPage } from './appointment_history_list_page';
import styles from './teach_pages.module.css';

const TITLES = ['全部', '待学习', '已完成', '缺课', '已取消'] as const;

/** The coach's booked lessons by status, each tab with its own filters. */
export default function AppointmentHistoryPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="预约记录" />
      <KeptTabPages
        titles={TITLES}
        renderPage={(index) => <AppointmentHistoryListPage status={index} fromCoach />}
      />
    </div>
  );
}
