/*
 * Shows a sub-account's balance above two links to its record lists. The sub-account type decides
 * which pair of lists and which hint appear, and the same type is then carried in the query of the
 * pushed address, where the router reads it back for the list page. The two helpers are pure
 * functions, so the choice and the address can be tested without rendering.
 */
import type { SubAccounts } from '../../core/data/dian_ka_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { ArrowRight } from '../../ui/frames/icons';
import { LoadAssetImage } from '../../ui/images/load_image';
import { DianKaPaths } from './dian_ka_paths';
import styles from './point_card.module.css';

/** The sub-account types of a points account (积分); any other is a point-card account (点卡). */
const POINTS_TYPES = ['04', 'A1'];

/**
 * The path carries no query; `recordListPath` adds the type when the entry is tapped.
 */
interface Entry {
  title: string;
  path: string;
}

/** The two record lists of a sub-account and the hint at the foot of its page. */
export function remainEntries(subAccountType: string | null): { entries: [Entry, Entry]; hint: string } {
  // The match is exact, so "04" gives the points lists while "04 " with a trailing space, like
  // null or an unknown type, gets the recharge and consumption lists.
  if (subAccountType !== null && POINTS_TYPES.includes(subAccountType)) {
    return {
      entries: [
        { title: '兑换记录', path: DianKaPaths.convertListPage },
        { title: '收支明细', path: DianKaPaths.incomeExpensesListPage },
      ],
      hint: '若需积分兑换请前往驾校管理平台进行兑换操作',
    };
  }
  return {
    entries: [
      { title: '充值记录', path: DianKaPaths.rechargeListPage },
      { title: '消费记录', path: DianKaPaths.consumeListPage },
    ],
    hint: '若需点卡充值请前往驾校管理平台进行充值操作',
  };
}

/** A record list's address for a sub-account. */
export function recordListPath(path: string, subAccountType: string | null): string {
  // Encoding keeps a type with reserved characters in one parameter: "a&b" becomes `a%26b`, where
  // a bare `&` would start a second one. Null gives an empty value, with the parameter name still
  // present.
  return `${path}?subAccountType=${encodeURIComponent(subAccountType ?? '')}`;
}

/** One sub-account's balance, with its two record lists. */
export function DianKaRemainPage({ account }: { account: SubAccounts }) {
  const context = useNavContext();
  const { entries, hint } = remainEntries(account.subAccountType);
  return (
    <div className={styles.remain}>
      <div className={styles.balanceBlock}>
        <LoadAssetImage name="school/teach/ic_dianka" width={60} height={60} />
        <span className={styles.balance} data-testid="balance">
          {account.accountBalance ?? ''}
        </span>
        <span className={styles.label}>剩余可用</span>
      </div>
      <div className={styles.entries}>
        {entries.map((entry, at) => (
          <button
            key={entry.path}
            type="button"
            className={at === 0 ? styles.entry : `${styles.entry} ${styles.entryDivided}`}
            onClick={() => NavigatorUtils.push(context, recordListPath(entry.path, account.subAccountType))}
          >
            <span>{entry.title}</span>
            <ArrowRight />
          </button>
        ))}
      </div>
      <p className={styles.hint}>{hint}</p>
    </div>
  );
}
