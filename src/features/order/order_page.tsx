import { useOwnHolder } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import { OrderListPage } from './order_list_page';
import { OrderPageProvider, OrderPageScope } from './order_page_provider';
import styles from './order_pages.module.css';
import { ORDER_TABS } from './order_range';

/**
 * The school's pay orders by pay status. A tab left and shown again starts afresh, with the
 * default range and page 1.
 */
export default function OrderPage() {
  const holder = useOwnHolder(() => new OrderPageProvider());
  return (
    <OrderPageScope.Provider value={holder}>
      <div className={styles.page}>
        <MyAppBar centerTitle="订单" backImg="assets/images/ic_back_black.png" />
        <KeptTabPages
          titles={ORDER_TABS}
          scrollable
          tabWidth={80}
          keepPages={false}
          onChange={(index) => holder.setIndex(index)}
          renderPage={(index) => <OrderListPage index={index} />}
        />
      </div>
    </OrderPageScope.Provider>
  );
}
