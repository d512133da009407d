import type { Rows } from '../../core/data/order_entities';
import { formatReal } from '../../util/number_format';
import { OrderUtil } from '../../util/order_util';
import { MyAppBar } from '../frames/my_app_bar';
import { StateLayout, StateType } from '../state_layout';
import styles from './settlement_views.module.css';

/** The status "结算异常", which a list row shows in red. */
const FAILED_STATUS = '3';

export interface SettlementRowProps {
  /** The row's first line: the learner (settlement records) or the school (an order's settlements). */
  title: string | null;
  row: Rows;
  onTap: () => void;
  /** A line under the row (the settlement records have one, an order's settlements none). */
  divider?: boolean;
}

/** One settlement of a list: who, the amount, the type, when it finished and its status. */
export function SettlementRow({ title, row, onTap, divider = false }: SettlementRowProps) {
  const failed = row.status === FAILED_STATUS;
  return (
    <button
      type="button"
      className={divider ? `${styles.row} ${styles.divided}` : styles.row}
      data-testid="settlement-row"
      onClick={onTap}
    >
      <span className={styles.line}>
        <span className={styles.title}>{title ?? ''}</span>
        <span className={styles.amount}>{`¥${formatReal(row.settleAmout)} `}</span>
      </span>
      <span className={`${styles.line} ${styles.grey}`}>{OrderUtil.getSettlementType(row.settleType)}</span>
      <span className={`${styles.line} ${styles.grey}`}>
        <span>{row.finishedSettleTime ?? ''}</span>
        <span className={failed ? styles.failed : undefined}>
          {OrderUtil.getSettlementStatus(row.status)}
        </span>
      </span>
    </button>
  );
}

function Line({ label, value, note = false }: { label: string; value: string | null; note?: boolean }) {
  return (
    <div className={styles.detailLine}>
      <span className={styles.label}>{label}</span>
      <span className={note ? `${styles.value} ${styles.note}` : styles.value}>{value ?? ''}</span>
    </div>
  );
}

export interface SettlementDetailProps {
  /** The tapped row's record; none when the page was opened by its path alone. */
  record?: Rows | null;
  /** The learner's ID card line (the settlement records' detail has it, an order's not). */
  withIdNumber: boolean;
}

/** One settlement in full, read-only, from the record its list row handed over. */
export function SettlementDetailPage({ record, withIdNumber }: SettlementDetailProps) {
  return (
    <div className={styles.page}>
      <MyAppBar title="结算详情" />
      {record ? (
        <div className={styles.body}>
          <div className={styles.block}>
            <div className={styles.detailLine}>
              <span className={styles.company}>{record.companyShortName ?? ''}</span>
              <span className={styles.grey}>{OrderUtil.getSettlementStatus(record.status)}</span>
            </div>
            {withIdNumber ? <Line label="证件号" value={record.idNumber} /> : null}
            <Line label="结算方式" value={OrderUtil.getSettlementType(record.settleType)} />
            <Line label="结算依据" value={record.settleNote} />
            <Line label="结算金额" value={`￥${formatReal(record.settleAmout)}`} />
            <Line label="订单号" value={record.orderCode} />
            <Line label="交易号" value={record.payFlowId} />
            <Line label="备注" value={record.note} note />
            <Line label="创建时间" value={record.createTime} />
            {record.finishedSettleTime !== null ? (
              <Line label="结算完成时间" value={record.finishedSettleTime} />
            ) : null}
          </div>
        </div>
      ) : (
        // Opened by its path, the page has no settlement to show.
        <StateLayout type={StateType.empty} />
      )}
    </div>
  );
}
