/*
 * Draws the withdrawal rows from their index alone, with no request and no state. Tapping a row
 * builds a matching entry and passes it as the `detail` argument, so the entry page gets its
 * figures from here. The names, times and statuses are written both in `sampleEntry` and in the
 * row's markup, so a change to one must be made in the other or the two pages will disagree.
 */
import { type Content, ContentCodec } from '../../core/data/wallet/balance_detail_entity';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SampleDateGroups } from './sample_date_groups';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';

/** The entry page of a sample row shows that row's own figures. */
function sampleEntry(wechat: boolean): Content {
  // The spread has to come first: it fills the fields not listed here, and placed last it would
  // overwrite these values.
  return {
    ...ContentCodec.empty(),
    tradeAmount: '-10.00',
    allAmount: 10,
    busiType: wechat ? '审核失败' : '待审核',
    targetAcctName: wechat ? '微信（小岚）' : '工商（尾号:4562 赵校长）',
    successTime: wechat ? '12:40:20' : '12:50:20',
  };
}

/** "账务明细" of the withdrawals: sample rows by date; a row opens the entry page. */
export default function WithdrawalRecordListPage() {
  const context = useNavContext();
  return (
    <div className={styles.page}>
      <MyAppBar title="账务明细" titleStart />
      <SampleDateGroups
        row={(index) => {
          // Even indexes give the failed wechat row and odd ones the pending bank row: 0 shows
          // 12:40:20, 1 shows 12:50:20.
          const wechat = index % 2 === 0;
          return (
            <button
              type="button"
              className={styles.flowRow}
              style={{
                width: '100%',
                border: 0,
                borderBottom: '1px solid var(--night-divider, #eee)',
                textAlign: 'left',
                font: 'inherit',
              }}
              onClick={() =>
                NavigatorUtils.pushArguments(context, WalletPaths.accountRecordDetailPage, {
                  detail: sampleEntry(wechat),
                })
              }
            >
              <span>{wechat ? '微信（小岚）' : '工商（尾号:4562 赵校长）'}</span>
              <b>-10.00</b>
              <span className={styles.small}>{wechat ? '12:40:20' : '12:50:20'}</span>
              <span className={wechat ? styles.spending : styles.pending}>
                {wechat ? '审核失败' : '待审核'}
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}
