/*
 * Shows the unit registered for a coach and its split-ratio periods, from a load state kept in the
 * shared mine holder. Mounting starts a load, and the holder's notifications redraw the page. The
 * state then picks either a spinner or a pullable view, in which PageLoadView handles the
 * remaining outcomes. A loaded model becomes one card of labelled rows followed by a card for each
 * period.
 */
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import { type FlowLog, ratioText, type ZjFenZhangModel } from '../../core/data/zj_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { useAppHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { useListenable } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadAssetImage, LoadImage } from '../../ui/images/load_image';
import { PullToRefreshView } from '../../ui/pull_to_refresh_view';
import { PageLoadView } from '../../ui/state_layout';
import styles from './zj.module.css';

/**
 * One string with a line break between the items, because the dialog takes the whole note as a
 * single message.
 */
export const SPLIT_NOTE = [
  '分账信息登记EXCEL导入成功后，则分账比例生效',
  '1)新报名学员： 按新比例分账。',
  '2)报名时未分账，导入分账比例成功后符合条件者： 按新比例分账。',
  '3)中途变更分账比例： 已产生的分账维持原比例，新产生的结算按新分账比例。',
].join('\n');

/** What the page says when no unit is registered for the coach. */
export const NO_UNIT_HINT = '暂无代理单位信息';

/**
 * flowLogs is left out because it is a list and cannot be printed as a row's value. The type also
 * makes a misspelt key in the table below a compile error.
 */
type TextKey = Exclude<keyof ZjFenZhangModel, 'flowLogs'>;
/**
 * Array order is the order on the card. The field name doubles as the React key, so a field may
 * appear only once. businessPhoto is the exception among the rows: when it has a value,
 * SplitRatioCards draws it as a picture.
 */
const UNIT_ROWS: [string, TextKey][] = [
  ['单位名称:', 'businessName'],
  ['单位地址:', 'businessAddress'],
  ['单位法人姓名:', 'legalPerson'],
  ['单位法人证件号:', 'legalIdnum'],
  ['单位公章:', 'businessPhoto'],
  ['单位联系电话:', 'businessPhone'],
  ['单位邮编:', 'postCode'],
  ['单位Email或QQ:', 'leaderMail'],
  ['单位统一社会信用代码:', 'socialCredit'],
];

/**
 * Takes its value as children, so the same row layout serves both plain text and the 80-pixel
 * picture.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * The tap on the question mark is handed in, so the card needs no navigation context and every
 * period opens the same note.
 */
function FlowLogCard({ log, onQuestion }: { log: FlowLog; onQuestion: () => void }) {
  return (
    <div className={styles.card} data-testid="flow-log">
      <div className={styles.cell}>
        <span>分账开启日期:</span>
        <button type="button" className={styles.question} onClick={onQuestion} aria-label="分账说明">
          <LoadAssetImage name="study/question" width={16} height={16} />
        </button>
        <span>{log.effectiveTime ?? '--'}</span>
      </div>
      <div className={styles.cell}>分账驾校比例: {ratioText(log.schSplitRatio)}</div>
      <div className={styles.cell}>个体单位分账比例: {ratioText(log.coaSplitRatio)}</div>
    </div>
  );
}

/** The unit's card and one card per split-ratio period; a missing value shows "--". */
function SplitRatioCards({ model }: { model: ZjFenZhangModel }) {
  const context = useNavContext();
  // The list itself may be absent and may hold nulls. Both are dealt with here, so FlowLogCard can
  // rely on a real entry: [a, null, b] gives two cards, and no list gives none.
  const logs = (model.flowLogs ?? []).filter((log): log is FlowLog => log !== null);
  return (
    <>
      <div className={styles.card}>
        {UNIT_ROWS.map(([label, key]) => (
          <Cell key={key} label={label}>
            {key === 'businessPhoto' && model.businessPhoto ? (
              <LoadImage source={model.businessPhoto} width={80} height={80} fit="contain" />
            ) : (
              (model[key] ?? '--')
            )}
          </Cell>
        ))}
      </div>
      {logs.map((log, index) => (
        <FlowLogCard
          // biome-ignore lint/suspicious/noArrayIndexKey: periods have no id and keep reply order
          key={index}
          log={log}
          onQuestion={() => DialogUtils.show(context, SPLIT_NOTE, { goBack: false, isCenter: false })}
        />
      ))}
    </>
  );
}

/** "我代理的单位及分账信息": the unit registered for the coach and its split-ratio periods. */
export default function ZJFenZhangPage() {
  const mine = useListenable(useAppHolder(mineHolder));
  // The arrow passes the call's result on to React, which accepts only nothing or a clean-up
  // function. If loadCoaSplitRatio ever became async, this would need braces to keep the promise
  // from being returned.
  useEffect(() => mine.loadCoaSplitRatio(), [mine]);

  // Only 'loading' is handled on this page. Any other kind sits inside the pull-to-refresh view,
  // so a page without a unit can be pulled as well.
  const load = mine.zjFenZhangLoad;
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="我代理的单位及分账信息" />
      <div className={styles.body}>
        {load.kind === 'loading' ? (
          <div className={styles.centre}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          <PullToRefreshView onRefresh={async () => mine.getcoaSplitRatio()}>
            <PageLoadView load={load} onRetry={() => mine.loadCoaSplitRatio()} emptyHint={NO_UNIT_HINT}>
              {(model) => <SplitRatioCards model={model} />}
            </PageLoadView>
          </PullToRefreshView>
        )}
      </div>
    </div>
  );
}
