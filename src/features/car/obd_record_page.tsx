import { useState } from 'react';
import { DeerListView } from '../../ui/deer_list_view';
import { LoadingWidget } from '../../ui/dialogs/loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ProviderWidget } from '../../ui/frames/provider_widget';
import { StateLayout, StateType } from '../../ui/state_layout';
import styles from './obd_pages.module.css';
import { OBDRecordModel, obdRecordRows } from './obd_record_model';

export interface OBDRecordPageProps {
  carCode: string | null;
  carNum: string | null;
}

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
  const [model] = useState(() => new OBDRecordModel());
  return (
    <div className={styles.page} data-page="OBDRecordPage">
      <MyAppBar title="OBD状态记录" />
      <div className={styles.body}>
        <TopView carNum={carNum} />
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.initData(carCode)}
          builder={(m) => {
            if (m.loading) return <LoadingWidget />;
            const rows = obdRecordRows(m.bean);
            if (rows.length === 0 && m.loadError) {
              return (
                <StateLayout
                  type={StateType.error}
                  hintText={m.loadError}
                  onRetry={() => void m.initData(carCode)}
                />
              );
            }
            if (rows.length === 0) return <div className={styles.empty}>暂无数据</div>;
            return (
              <DeerListView
                onRefresh={() => m.refreshData()}
                loadMore={() => m.loadMore()}
                endless
                moreOnItsWay={m.moreOnItsWay}
                itemCount={rows.length}
                estimatedRowHeight={40}
                stateType={StateType.empty}
                itemBuilder={(index) => {
                  const row = rows[index];
                  return (
                    <div className={styles.recordRow}>
                      <span className={styles.wide}>{row.opertime ?? ''}</span>
                      <span className={styles.narrow}>{row.obdtype ?? ''}</span>
                      <span className={styles.wide}>{row.sourcename ?? ''}</span>
                    </div>
                  );
                }}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
