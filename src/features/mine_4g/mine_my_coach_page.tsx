import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './mine_4g.module.css';
import { MineCoachListItem, SampleList } from './mine_sample_rows';

/** The coach list kept in place for data this module does not load. */
export default function MineMyCoachPage() {
  return (
    <div className={styles.listPage}>
      <MyAppBar centerTitle="我的教练" actionName="+" onPressed={() => undefined} />
      <SampleList startCount={20} row={() => <MineCoachListItem />} />
    </div>
  );
}
