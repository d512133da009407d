/*
 * Shows one car's device records under a fixed header. The page creates the model and starts its
 * first load, and the list view draws the model's paged list. The car code goes into the requests,
 * while the plate is only displayed.
 */
import { useEffect } from 'react';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MANAGE_LIST_LOOKS } from '../../ui/manage_list_looks';
import styles from './obd_pages.module.css';
import { OBDRecordModel } from './obd_record_model';

export interface OBDRecordPageProps {
  carCode: string | null;
  carNum: string | null;
}

/**
 * The column titles follow the order of the row fields below: time, operation, source.
 */
function TopView({ carNum }: { carNum: string | null }) {
  return (
    <div className={styles.recordHeader}>
      <div>
        <span className={styles.third}>车辆</span>
        <span className={styles.third}>{carNum ?? ''}</span>
      </div>
      <div>
        <span className={styles.third}>时间</span>
        <span className={styles.third}>操作</span>
        <span className={styles.third}>操作来源</span>
      </div>
    </div>
  );
}

/** The state changes of one car's anti-tamper OBD device, ten a page. */
export default function OBDRecordPage({ carCode, carNum }: OBDRecordPageProps) {
  const model = useListenable(useOwnHolder(() => new OBDRecordModel()));
  // The car code is a dependency, so a page that stays mounted for another car loads that car's
  // records from the start.
  useEffect(() => void model.initData(carCode), [model, carCode]);

  // Fields missing from a record are drawn as empty cells, which keeps the columns in place.
  const body = () => (
    <DeerListView
      list={model.list}
      {...MANAGE_LIST_LOOKS}
      emptyView={<div className={styles.empty}>暂无数据</div>}
      refusedAsEmpty
      estimatedRowHeight={40}
      renderRow={(row) => (
        <div className={styles.recordRow}>
          <span className={styles.wide}>{row.opertime ?? ''}</span>
          <span className={styles.narrow}>{row.obdtype ?? ''}</span>
          <span className={styles.wide}>{row.sourcename ?? ''}</span>
        </div>
      )}
    />
  );

  return (
    <div className={styles.page} data-page="OBDRecordPage">
      <MyAppBar title="OBD状态记录" />
      <div className={styles.body}>
        <TopView carNum={carNum} />
        {body()}
      </div>
    </div>
  );
}
