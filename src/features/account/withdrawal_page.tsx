/*
 * Takes an amount, an SMS code and a remark, and submits them through the account provider. Page
 * state mirrors the typed text, while the app-wide form holds what will be sent; the submit button
 * opens only when the two agree on the amount. Typing, the withdraw-all button and late fee rows
 * go through `takeAmount`, which checks the balance before the form is touched. The card and the
 * fee rows are requested on opening, and their replies arrive independently of the typing.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { useListenable } from '../../core/state/use_holder';
import { DialogUtils } from '../../ui/dialogs/base_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyTextField } from '../../ui/inputs/my_text_field';
import { TextController } from '../../ui/inputs/text_controller';
import { INPUT_MODE } from '../../ui/inputs/text_field_item';
import { useRuledInput } from '../../ui/inputs/use_ruled_input';
import { inputRulesFor } from '../../util/input_rules';
import { formatReal } from '../../util/number_format';
import { Toast } from '../../util/toast';
import type { AccountProvide } from './account_provide';
import { ChannelGate } from './channel_gate';
import { useAccountProvide, useStartAfterTurn } from './use_account_provide';
import styles from './wallet.module.css';
import { twoDecimals } from './wallet_amounts';
import { YuanSign } from './wallet_icons';
import { WalletPaths } from './wallet_paths';
import { type WithdrawalFormProvide, withdrawalFormHolder } from './withdrawal_form_provide';
import { amountEdit, canWithdraw } from './withdrawal_rules';

/** How the fee line writes an amount: 0 until a fee was picked, then its plain decimal form (2.0). */
export function feeLineAmount(value: number, picked: boolean): string {
  // A fee and total that were never picked are the number 0, written "0". The form does not set
  // `feePicked` back to false, so the decimal form stays from the first pick on.
  return picked ? formatReal(value) : String(value);
}

/**
 * A refused or unreadable amount leaves the form as it was. With 100 withdrawable and 15 already
 * taken, typing "150" shows the toast and the form still holds 15, which differs from the field
 * and so keeps the submit button off. While no account is loaded the limit counts as 0, so a
 * positive amount is refused.
 */
function takeAmount(provide: AccountProvide, form: WithdrawalFormProvide, textValue: string): void {
  const edit = amountEdit(textValue, provide.accountEntity?.cashAmt ?? null);
  if (edit.kind === 'tooMuch') Toast.show('可提现余额不足');
  else if (edit.kind === 'take') form.setCashAmt(edit.amount, provide.feeList);
}

/** "提现": moves money from the current account to its bound card, with the fee, an SMS code and a remark. */
export default function WithdrawalPage() {
  return (
    <ChannelGate title="提现">
      <WithdrawalView />
    </ChannelGate>
  );
}

function WithdrawalView() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const form = useListenable(useAppHolder(withdrawalFormHolder));
  // The initialiser runs once per mount, so the controllers survive re-renders and a reopened page
  // gets new, empty ones.
  const [fields] = useState(() => ({
    amount: new TextController(),
    code: new TextController(),
    remark: new TextController(),
  }));
  // These copies also drive rendering: `setSmsCode` does not notify listeners, nor does
  // `setCashAmt` while the fee list is empty, so the button state would go stale without them.
  const [amountText, setAmountText] = useState('');
  const [codeText, setCodeText] = useState('');
  // The text is stored even when the amount is refused, because `canWithdraw` needs what the field
  // shows, not the last amount accepted.
  const amountInput = useRuledInput(fields.amount, inputRulesFor('decimal', 10), (text) => {
    setAmountText(text);
    takeAmount(provide, form, text);
  });

  // Without a bound card there is nothing to withdraw to: the page says so and closes. A card
  // reply that is not a success says nothing; the page stays usable with the card held, if any.
  useEffect(() => {
    const asked = provide.queryBankCardInUse().subscribe((load) => {
      if (load.kind === 'empty') DialogUtils.show(context, '你尚未绑定银行卡', { goBack: true });
    });
    // Ends the subscription on leaving, so a late empty reply cannot open the dialog after the
    // page has gone.
    return () => asked.unsubscribe();
  }, [provide, context]);
  useStartAfterTurn(() => provide.bankChannelFee('2'));

  // Fee rows that arrive after an amount was typed pick that amount's fee.
  const feeRows = provide.feeList;
  // The ref lets the effect below read the latest text without depending on it. As a dependency,
  // the text would make each keystroke call `takeAmount` a second time, repeating the toast for an
  // amount that is too large.
  const typed = useRef(amountText);
  typed.current = amountText;
  useEffect(() => {
    // An amount of 50 typed before the rows came is held without a fee; this run picks it, and a
    // fee of 2 makes the total 52. Empty text is skipped, so opening the page does not disturb the
    // amount held from before.
    if (feeRows.length > 0 && typed.current !== '') takeAmount(provide, form, typed.current);
  }, [feeRows, provide, form]);

  const withdrawAll = () => {
    const all = twoDecimals(provide.accountEntity?.cashAmt);
    // One string feeds the field, the page state and the form, so the button compares the same
    // amount on both sides.
    fields.amount.text = all;
    setAmountText(all);
    takeAmount(provide, form, all);
  };

  // Once the platform took the withdrawal, its result takes this page's place.
  const withdraw = () =>
    provide.getWithdrawReq(context, form, () =>
      NavigatorUtils.push(context, WalletPaths.withdrawalResult, { replace: true }),
    );

  // A reopened page may find an old amount in the form, but its empty text fields keep the button
  // off until both are filled again.
  const clickable = canWithdraw({
    amountText,
    codeText,
    takenAmount: form.cashAmt,
  });
  // The ref is passed on its own, and the remaining props are spread last on the input, so they
  // win over an attribute of the same name set before them.
  const { ref, ...amountProps } = amountInput;

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="提现" />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.row}>
            <span>可提现</span>
            <b>￥ {twoDecimals(provide.accountEntity?.availBal)}</b>
          </div>
          <div className={styles.row}>
            <span>提现账号</span>
            <span className={styles.rowValue}>{provide.bindCard?.bankNo ?? ''}</span>
          </div>
          <div className={styles.withdrawHead}>提现金额</div>
          <div className={styles.amountRow}>
            <YuanSign />
            <input
              ref={ref}
              className={styles.amountField}
              type="text"
              inputMode={INPUT_MODE.decimal}
              placeholder="不能少于1元"
              aria-label="提现金额"
              {...amountProps}
            />
          </div>
          <div className={styles.row}>
            <span>最多可提现{twoDecimals(provide.accountEntity?.cashAmt)}元</span>
            <button type="button" className={styles.linkButton} onClick={withdrawAll}>
              全部提现
            </button>
          </div>
          <div className={styles.formBlock}>
            <MyTextField
              inputController={fields.code}
              label="验证码"
              hint="发送到银行预留手机号"
              maxChars={6}
              inputKind="number"
              requestCode={() => {
                // The wait runs whatever the platform answers: a refusal is told by its toast.
                void provide.getWithdrawMsg(context, form);
                return true;
              }}
              onTextChanged={(text) => {
                // The page's copy enables the button; the form's copy is what `getWithdrawReq` is
                // handed.
                setCodeText(text);
                form.setSmsCode(text);
              }}
              testId="withdraw-code"
            />
            <MyTextField
              inputController={fields.remark}
              label="备注"
              hint="备注（选填）"
              maxChars={20}
              inputKind="text"
              onTextChanged={(text) => form.setRemark(text)}
              testId="withdraw-remark"
            />
          </div>
          <div className={styles.feeLine}>
            <span className={styles.feeText}>
              服务费：
              <span className={styles.feeAmount}>{feeLineAmount(form.feeAmt, form.feePicked)}元</span>
              {' 付款总额：'}
              <span className={styles.feeAmount}>{feeLineAmount(form.totalAmt, form.feePicked)}元</span>
            </span>
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => DialogUtils.show(context, provide.feeString, { title: '收费标准' })}
            >
              查看收费标准
            </button>
          </div>
          <p className={styles.note}>注：实际到账请以银行实际为准</p>
          <div className={styles.submit}>
            <MyButton text="提现" testId="withdraw-submit" onPressed={clickable ? withdraw : undefined} />
          </div>
        </div>
      </div>
    </div>
  );
}
