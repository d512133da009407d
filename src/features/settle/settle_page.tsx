import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import styles from './settle_pages.module.css';
import { SETTLE_TABS } from './settle_provide';
import { SettlementListPage } from './settlement_list_page';

/**
 * The settlements of the school's pay orders by status. A tab left and shown again starts afresh,
 * with the default range and page 1.
 */
export default function SettlePage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="结算记录" />
      <KeptTabPages
        titles={SETTLE_TABS}
        scrollable
        tabWidth={80}
        keepPages={false}
        renderPage={(index) => <SettlementListPage tab={index} />}
      />
    </div>
  );
}
