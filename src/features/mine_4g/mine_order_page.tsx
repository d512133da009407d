import { MyAppBar } from '../../ui/frames/my_app_bar';
import { KeptTabPages } from '../../ui/tabs/kept_tab_pages';
import styles from './mine_4g.module.css';
import { MineOrderCell, SampleList } from './mine_sample_rows';

export const ORDER_TABS = ['全部', '待确定', '待支付', '已完成'] as const;

/** One order tab's sample list: "全部" starts with 10 rows, the others with 5. */
export function MineOrderList({ index }: { index: number }) {
  return <SampleList startCount={index === 0 ? 10 : 5} row={() => <MineOrderCell />} />;
}

/** The appointment orders by state, one sample list per tab, each kept while the page is open. */
export default function MineOrderPage() {
  return (
    <div className={styles.listPage}>
      <MyAppBar centerTitle="预约订单" />
      <KeptTabPages titles={ORDER_TABS} renderPage={(index) => <MineOrderList index={index} />} />
    </div>
  );
}
