import { useEffect, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { usePageLoad } from '../../core/state/use_page_load';
import { showElasticDialog } from '../../ui/dialogs/modal_host';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { SelectedItem } from '../../ui/frames/rows';
import { TextController } from '../../ui/inputs/text_controller';
import { TextFieldItem } from '../../ui/inputs/text_field_item';
import { PageLoadView } from '../../ui/state_layout';
import { ChannelGate } from './channel_gate';
import type { BankEntity } from './models/bank_entities';
import { useAccountProvide } from './use_account_provide';
import styles from './wallet.module.css';
import { WalletPaths } from './wallet_paths';

/** The certificate types of a card holder, with the codes the bank takes. */
export const CREDENT_TYPES = [
  { label: '身份证', code: 1 },
  { label: '中国护照', code: 4 },
  { label: '外国护照', code: 19 },
] as const;

/** The label of a certificate type code ("" for a code the form does not offer). */
export function credentLabel(code: number): string {
  return CREDENT_TYPES.find((type) => type.code === code)?.label ?? '';
}

function blur() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function CredentTypeDialog({ choose }: { choose: (code: number) => void }) {
  return (
    <div className={styles.choiceBox}>
      <h2 className={styles.choiceTitle}>证件类型</h2>
      {CREDENT_TYPES.map((type) => (
        <button
          key={type.code}
          type="button"
          className={styles.choiceButton}
          onClick={() => choose(type.code)}
        >
          {type.label}
        </button>
      ))}
    </div>
  );
}

/** "添加银行卡": binds the holder's personal card to the current wallet account, with an SMS code when the bank asks. */
export default function AddWithdrawalAccountPage() {
  return (
    <ChannelGate title="添加银行卡">
      <AddWithdrawalAccountView />
    </ChannelGate>
  );
}

function AddWithdrawalAccountView() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const [fields] = useState(() => ({
    code: new TextController(),
    name: new TextController(provide.accName ?? ''),
    credent: new TextController(provide.accId ?? ''),
    card: new TextController(provide.bankNo ?? ''),
    phone: new TextController(provide.accMobile ?? ''),
  }));
  // The holder keeps the code without telling anyone; the row follows the page's own copy.
  const [, setCredentType] = useState(provide.credentType);
  // The card whose binding is open fills the fields when it arrives.
  const opened = provide.bindingCard;
  useEffect(() => {
    if (!opened) return;
    fields.name.text = opened.accName ?? '';
    fields.credent.text = opened.accId ?? '';
    fields.card.text = opened.bankNo ?? '';
    fields.phone.text = opened.accMobile ?? '';
  }, [opened, fields]);
  const { load, retry } = usePageLoad(() => provide.queryBankCard(context));

  const chooseCredentType = () => {
    blur();
    void showElasticDialog(context, (close) => (
      <CredentTypeDialog
        choose={(code) => {
          provide.credentType = code;
          setCredentType(code);
          close();
        }}
      />
    ));
  };

  const askSmsCode = () => {
    blur();
    void showElasticDialog(context, (close) => (
      <div className={styles.choiceBox}>
        <h2 className={styles.choiceTitle}>短信验证码</h2>
        <div className={styles.codeField}>
          <TextFieldItem
            controller={fields.code}
            title="验证码"
            hint="请填写短信验证码"
            keyboard="number"
            maxLength={6}
          />
        </div>
        <button
          type="button"
          className={styles.choiceButton}
          onClick={() => provide.bindConfirm(context, fields.code.text, close)}
        >
          确认
        </button>
      </div>
    ));
  };

  const chooseBank = () => {
    if (!context) return;
    NavigatorUtils.pushResult(context, `${WalletPaths.bankSelectPage}?withdraw=1`, (bank) => {
      provide.bankName = (bank as BankEntity).bankName;
    });
  };

  const next = provide.btnClickable ? () => provide.queryCardInfo(context, askSmsCode) : undefined;

  return (
    <div className={styles.page}>
      <MyAppBar title="添加银行卡" titleStart />
      <div className={styles.body}>
        <PageLoadView load={load} onRetry={retry}>
          {() => (
            <MyScrollView
              crossAxisAlignment="stretch"
              tapOutsideToDismiss
              bottomButton={<MyButton text="下一步" onPressed={next} />}
            >
              <div className={styles.fixedLine}>银行账号类型 个人银行账号</div>
              <div className={styles.formBlock}>
                <TextFieldItem
                  controller={fields.name}
                  title="银行开户名"
                  hint="填写您的真实姓名"
                  maxLength={50}
                  onChange={(text) => {
                    provide.accName = text;
                  }}
                />
                <SelectedItem
                  title="证件类型"
                  content={credentLabel(provide.credentType)}
                  onTap={chooseCredentType}
                />
                <TextFieldItem
                  controller={fields.credent}
                  title="证件号"
                  hint="填写证件号"
                  maxLength={30}
                  onChange={(text) => {
                    provide.accId = text;
                  }}
                />
                <SelectedItem
                  title="开户银行"
                  content={provide.bankName !== '' ? provide.bankName : '选择开户银行'}
                  style={provide.bankName !== '' ? undefined : { color: '#999', fontSize: 14 }}
                  onTap={chooseBank}
                />
                <TextFieldItem
                  controller={fields.card}
                  title="银行卡号"
                  hint="填写银行卡号"
                  keyboard="number"
                  maxLength={30}
                  onChange={(text) => {
                    provide.bankNo = text;
                  }}
                />
                <TextFieldItem
                  controller={fields.phone}
                  title="手机号码"
                  hint="填写银行预留手机号码"
                  keyboard="phone"
                  maxLength={11}
                  onChange={(text) => {
                    provide.accMobile = text;
                  }}
                />
              </div>
              <p className={styles.note}>绑定持卡人本人的银行卡</p>
            </MyScrollView>
          )}
        </PageLoadView>
      </div>
    </div>
  );
}
