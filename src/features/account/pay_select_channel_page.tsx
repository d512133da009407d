/*
 * Lets the user pick a pay mode and starts the payment in it. The account provide supplies the fee
 * rows that decide which modes are shown and makes the bank requests, while the app-wide pay
 * choice carries what was picked: the dialogs and the bank picker write to it, and the payment
 * calls receive it. Quick pay takes the longest path: query the bound cards, choose or add one,
 * then confirm with an SMS code. The other modes go straight to the recharge call on confirm.
 */
import { useEffect, useState } from 'react';
import type { FeeEntity } from '../../core/data/wallet/bank_entities';
import type { AgreePayBindCardEntity } from '../../core/data/wallet/pay_entities';
import { type NavContextValue, useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable } from '../../core/state/use_holder';
import { usePageLoad } from '../../core/state/use_page_load';
import { BaseDialog, DialogUtils } from '../../ui/dialogs/base_dialog';
import { showElasticDialog } from '../../ui/dialogs/modal_host';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyCard } from '../../ui/frames/my_card';
import { MyTextField } from '../../ui/inputs/my_text_field';
import { TextController } from '../../ui/inputs/text_controller';
import { PageLoadView, StateType } from '../../ui/state_layout';
import { formatReal } from '../../util/number_format';
import { Toast } from '../../util/toast';
import type { AccountProvide } from './account_provide';
import { type PayChoiceProvide, payChoiceHolder, type TransMethod } from './pay_choice_provide';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { PayModeIcon, SelectMark } from './wallet_icons';
import { WalletPaths } from './wallet_paths';

/** One pay mode as the page offers it. */
export interface PayMode {
  transMethod: TransMethod;
  title: string;
  icon: 'balance' | 'wechat' | 'bank';
}

/**
 * The order here is the order on screen, since `offeredModes` only filters. Each `transMethod`
 * occurs once, which lets the page use it as the React key.
 */
const MODES: readonly PayMode[] = [
  { transMethod: 'BalancePay', title: '余额支付', icon: 'balance' },
  { transMethod: 'WeixinProgram', title: '微信支付', icon: 'wechat' },
  { transMethod: 'B2C', title: '网银支付', icon: 'bank' },
  { transMethod: 'AgreePay', title: '快捷支付', icon: 'bank' },
];

/** The pay modes the channel's fee rows offer, in the page's order. */
export function offeredModes(provide: AccountProvide): PayMode[] {
  // Keyed by every mode, so a mode added to `TransMethod` does not compile until its condition is
  // given here. Balance and WeChat pay need a fee row, the two bank modes a list that is not
  // empty. With a balance row, no WeChat row, two `bankPayList` entries and no quick-pay entry,
  // the page offers 余额支付 and 网银支付.
  const offered: Record<PayMode['transMethod'], boolean> = {
    BalancePay: provide.balancePay !== null,
    WeixinProgram: provide.weixinProgramFee !== null,
    B2C: provide.bankPayList.length > 0,
    AgreePay: provide.agreeBankPayList.length > 0,
  };
  return MODES.filter((mode) => offered[mode.transMethod]);
}

/** The quick-pay card's line: "请选择" until a card is chosen, then the card. */
export function quickPaySubtitle(choice: PayChoiceProvide): string {
  const card = choice.agreePayBindCard;
  if (!card) return '请选择';
  // `filter(Boolean)` drops a missing or empty part, so a card with only a number shows no leading
  // space. With both parts missing the result is '', and `PayChannelItem` then leaves the grey
  // line out.
  return [card.bankName, card.payerAcctNo].filter(Boolean).join(' ');
}

/** One pay-mode card: its mark, its name over an optional grey line, and whether it is chosen. */
export function PayChannelItem({
  mode,
  subtitle = '',
  selected,
  onTap,
}: {
  mode: PayMode;
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.payItem}>
      <MyCard>
        <button type="button" className={styles.payItemButton} onClick={onTap} aria-pressed={selected}>
          <PayModeIcon mode={mode.icon} />
          <span className={styles.tileText} style={{ marginLeft: 15 }}>
            <span className={styles.tileTitle}>{mode.title}</span>
            {subtitle ? <span className={styles.small}>{subtitle}</span> : null}
          </span>
          <SelectMark selected={selected} />
        </button>
      </MyCard>
    </div>
  );
}

/**
 * Lists the bound cards with their fees and, below them, an entry to add one, which is all that
 * remains when `cards` is empty. Both dialog buttons merely close it: the tap on a card is what
 * writes the choice, so leaving without one keeps the card chosen before.
 */
function QuickPayDialog({
  cards,
  choice,
  close,
  onAddCard,
}: {
  cards: AgreePayBindCardEntity[];
  choice: PayChoiceProvide;
  close: () => void;
  onAddCard: () => void;
}) {
  return (
    <BaseDialog title="选择快捷支付" onPressed={close} onCancel={close}>
      <div className={styles.quickPayList}>
        {cards.map((card) => (
          <button
            key={`${card.signNo}-${card.payerAcctNo}`}
            type="button"
            className={styles.tile}
            onClick={() => {
              choice.setAgreePayBindCard(card);
              close();
            }}
          >
            <span className={styles.tileText}>
              <span className={styles.tileTitle}>{card.bankName ?? ''}</span>
              <span className={styles.tileSubtitle}>{card.payerAcctNo ?? ''}</span>
            </span>
            <span>{formatReal(card.fee)}元</span>
          </button>
        ))}
        <button
          type="button"
          className={styles.tile}
          onClick={() => {
            // The dialog is closed before the bind request starts, so it is not left open when the
            // reply leads to the bank's page.
            close();
            onAddCard();
          }}
        >
          <span className={styles.addMark} aria-hidden="true">
            +
          </span>
          <span className={styles.tileTitle}>添加银行卡</span>
        </button>
      </div>
    </BaseDialog>
  );
}

/**
 * Both calls made from this dialog get the same `choice`: the bank's answer to the SMS request is
 * kept in its `agreeMsgEntity`, and the recharge names the order from there. The controller comes
 * from the page, so the typed text does not belong to a single opening. A tap outside does not
 * dismiss the dialog.
 */
function openSmsDialog(
  context: NavContextValue | null,
  provide: AccountProvide,
  choice: PayChoiceProvide,
  code: TextController,
) {
  void showElasticDialog(
    context,
    (close) => (
      <BaseDialog
        hiddenTitle
        onPressed={() => {
          // An empty code leaves the dialog open, so the user can still request or type one.
          if (code.text === '') {
            Toast.show('验证码不能为空');
            return;
          }
          close();
          provide.quickRecharge(context, choice, code.text);
        }}
      >
        <p className={styles.centreText}>验证码将发送到您在银行预留的手机号</p>
        <div className={styles.codeField}>
          <MyTextField
            inputController={code}
            maxChars={6}
            inputKind="number"
            hint="请输入验证码"
            requestCode={() => provide.quickMsgSend(context, choice)}
          />
        </div>
      </BaseDialog>
    ),
    { barrierDismissible: false },
  );
}

/**
 * "我的钱包": the pay modes the school's channel offers and the payment in the chosen one; quick pay
 * picks or binds a card and confirms with an SMS code. No order is handed to the page, so the
 * amount band shows none.
 */
export default function PaySelectChannelPage() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const choice = useListenable(useAppHolder(payChoiceHolder));
  // The initializer function makes one controller for the life of the page; a new one per render
  // would lose the typed code.
  const [code] = useState(() => new TextController());

  const { load, retry } = usePageLoad(() => provide.queryOpenedBanks(context));
  useStartAfterTurn(() => provide.bankChannelFee('1'));
  // A user without an opened account is asked to open one.
  const noAccount = load.kind === 'empty';
  // Runs after render and depends on the boolean, not on `load`, so a new load object that is
  // still empty does not raise a second dialog. Cancel leaves the page; confirm puts the bank
  // selection in its place, so going back from there does not return to a page without an account.
  useEffect(() => {
    if (!noAccount) return;
    DialogUtils.showTwo(
      context,
      '你尚未开户，请去开户',
      () => NavigatorUtils.goBack(context),
      () => NavigatorUtils.replaceOwnPage(context, WalletPaths.selectAccountBankPage),
    );
  }, [noAccount, context]);

  const choose = (mode: PayMode) => {
    // Stored before any picker opens, so the mode stays chosen even if the user backs out without
    // picking a bank or card.
    choice.setTransMethod(mode.transMethod);
    if (!context) return;
    if (mode.transMethod === 'B2C') {
      // `withdraw=0` puts the picker in the mode whose rows come from `bankPayList`, and that is
      // what makes the cast to `FeeEntity` hold; mode 1 would hand back a `BankEntity`.
      NavigatorUtils.pushResult(context, `${WalletPaths.bankSelectPage}?withdraw=0`, (row) =>
        choice.setBankCode((row as FeeEntity).bankCode),
      );
    } else if (mode.transMethod === 'AgreePay') {
      provide.quickQueryBindCard(context, (cards) =>
        showElasticDialog(context, (close) => (
          <QuickPayDialog
            cards={cards}
            choice={choice}
            close={close}
            onAddCard={() =>
              provide.quickBindCard((entity) => {
                // A missing entity or an empty `execData` opens nothing. The HTML travels as a
                // page argument, not in the path.
                if (entity?.execData)
                  NavigatorUtils.pushArguments(context, WalletPaths.htmlParsePage, { html: entity.execData });
              })
            }
          />
        )),
      );
    }
  };

  // Quick pay needs the SMS code first, so its recharge starts from the dialog's button.
  const confirm = () => {
    if (choice.transMethod === 'AgreePay') openSmsDialog(context, provide, choice, code);
    else provide.goRecharge(context, choice);
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="我的钱包" />
      <div className={styles.body}>
        <PageLoadView load={load} onRetry={retry} emptyType={StateType.account}>
          {() => (
            <div className={styles.scroll}>
              <div className={styles.payBand}>
                <span>支付金额</span>
                <span className={styles.payAmount}>￥--</span>
              </div>
              {offeredModes(provide).map((mode) => (
                <PayChannelItem
                  key={mode.transMethod}
                  mode={mode}
                  subtitle={mode.transMethod === 'AgreePay' ? quickPaySubtitle(choice) : ''}
                  selected={choice.transMethod === mode.transMethod}
                  onTap={() => choose(mode)}
                />
              ))}
              <div className={styles.submit} style={{ paddingTop: 30 }}>
                <MyButton text="确定" onPressed={confirm} />
              </div>
            </div>
          )}
        </PageLoadView>
      </div>
    </div>
  );
}
