/*
 * Lists a coach's students and opens their contracts. The rows belong to a paged list in the mine
 * holder: mounting the page opens it, DeerListView draws it, and a pull-up asks for the next page
 * or says there is none. A row whose contract can be viewed passes the address on to the detail
 * page as a route argument.
 */
import { useEffect, useRef } from 'react';
import type { ZJHeTongRow } from '../../core/data/zj_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { DeerListView } from '../../ui/deer_list_view';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadImage } from '../../ui/images/load_image';
import { Toast } from '../../util/toast';
import styles from './zj.module.css';

/**
 * Every pull-up waits this long before it acts, so the message about the end of the list also
 * comes two seconds late.
 */
const LOAD_MORE_WAIT_MS = 2000;
/** A row's height: the 50-pixel photo with its padding and divider. */
const ROW_HEIGHT = 75;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="36" height="36" fill="#BDBDBD" aria-hidden>
      <path d="M12 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4 20c1-4 4.5-6.5 8-6.5s7 2.5 8 6.5z" />
    </svg>
  );
}

/**
 * Only a contractStatus of exactly 1 brings the button; any other value, or none, leaves the row
 * without an action. A missing photo is replaced by the drawn figure, and a missing name or date
 * stays blank.
 */
function ContractRow({ row }: { row: ZJHeTongRow }) {
  const context = useNavContext();
  return (
    <div className={styles.row} data-testid="contract-row">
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
  );
}

/**
 * "合同列表": the coach's students with their contracts, 20 at a time. The list has no last row:
 * a pull-up past the last page says "没有更多数据了".
 */
export default function ZJHeTongPage() {
  const mine = useAppHolder(mineHolder);
  const list = mine.zjHeTongList;
  // A ref and not state, because a running `more` must see the value after its wait, not the one
  // from the render that created it.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, since an earlier clean-up leaves it false, for instance when React's
    // strict mode runs effects twice in development. Without this, `more` would stop after every
    // wait.
    shown.current = true;
    mine.openZjHeTong();
    return () => {
      shown.current = false;
    };
  }, [mine]);

  const more = async () => {
    await wait(LOAD_MORE_WAIT_MS);
    // The page may have closed during the wait; going on would load rows for nobody or show the
    // toast over another page.
    if (!shown.current) return;
    // Read after the wait, so it reflects a load that finished in the meantime.
    if (list.hasMore) await list.more();
    else Toast.show('没有更多数据了');
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="合同列表" />
      <div className={styles.listArea}>
        <DeerListView
          list={list}
          renderRow={(row) => <ContractRow row={row} />}
          // A list without contracts has no placeholder: the reply's toast "暂无数据～" says it.
          emptyView={null}
          showReason
          onMore={more}
          footer={null}
          pullsWhenEmpty
          estimatedRowHeight={ROW_HEIGHT}
        />
      </div>
    </div>
  );
}
