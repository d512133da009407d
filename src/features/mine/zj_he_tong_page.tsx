import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { pageRows } from '../../core/data/zj_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { HE_TONG_PAGE_LIMIT, mineHolder } from '../../core/state/mine_provide';
import { LOADING } from '../../core/state/page_load';
import { useListenable } from '../../core/state/use_holder';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { useListEndTrigger } from '../../ui/list_end_trigger';
import { useListScroller } from '../../ui/list_scroller';
import { PageLoadView } from '../../ui/state_layout';
import { Toast } from '../../util/toast';
import styles from './zj.module.css';

const LOAD_MORE_WAIT_MS = 2000;

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="36" height="36" fill="#BDBDBD" aria-hidden>
      <path d="M12 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4 20c1-4 4.5-6.5 8-6.5s7 2.5 8 6.5z" />
    </svg>
  );
}

/** "合同列表": the coach's students with their contracts, 20 at a time. */
export default function ZJHeTongPage() {
  const context = useNavContext();
  const mine = useListenable(useAppHolder(mineHolder));
  const shown = useRef(true);
  const loading = useRef(false);
  const scroller = useListScroller();

  useEffect(() => {
    shown.current = true;
    if (mine.zjHeTongRows.length === 0) mine.zjHeTongState = LOADING;
    mine.getqueryBelongStuForCoa(1);
    return () => {
      shown.current = false;
    };
  }, [mine]);

  const loadMore = async () => {
    if (loading.current) return;
    loading.current = true;
    await new Promise((resolve) => setTimeout(resolve, LOAD_MORE_WAIT_MS));
    loading.current = false;
    if (!shown.current) return;
    // Before any page arrived there is nothing to page on: the pull-up just ends.
    if (!mine.zjHeTongModel) return;
    if (pageRows(mine.zjHeTongModel).length % HE_TONG_PAGE_LIMIT !== 0) Toast.show('没有更多数据了');
    else mine.getqueryBelongStuForCoa(mine.zjHeTongPageNo);
  };
  useListEndTrigger(scroller, () => void loadMore());

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="合同列表" />
      <div className={styles.body} ref={scroller.attach}>
        <PullToRefresh onRefresh={async () => mine.getqueryBelongStuForCoa(1)}>
          {mine.zjHeTongRows.length === 0 && mine.zjHeTongState.kind !== 'content' ? (
            <PageLoadView
              load={mine.zjHeTongState}
              onRetry={() => mine.retryZjHeTong()}
              emptyHint="暂无数据～"
            >
              {() => null}
            </PageLoadView>
          ) : null}
          {mine.zjHeTongRows.map((row, index) => (
            // A student may come twice across pages; the place in the list tells the rows apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end or are replaced
            <div key={`${row.sid ?? ''}-${index}`} className={styles.row} data-testid="contract-row">
              <span className={styles.photo}>
                {row.headImgUrl ? (
                  <LoadImage source={row.headImgUrl} width={50} height={50} fit="cover" />
                ) : (
                  <PersonIcon />
                )}
              </span>
              <span className={styles.rowTexts}>
                <div className={styles.rowTitle}>{row.name ?? ''}</div>
                <div className={styles.rowSub}>申请日期: {row.applydate ?? ''}</div>
              </span>
              {row.contractStatus === 1 ? (
                <button
                  type="button"
                  className={styles.outlined}
                  onClick={() =>
                    NavigatorUtils.pushArguments(context, '/mine/zjHeTongDetailPage', {
                      contractAddress: row.contractAddress,
                    })
                  }
                >
                  查看合同
                </button>
              ) : null}
            </div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
