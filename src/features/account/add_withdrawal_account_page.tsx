/*
 * Collects a person's bank card details and binds the card to the wallet account. The shared form
 * holder from cardFormHolder is the data that gets submitted, while the text controllers only
 * drive what the inputs show, so each edit is copied into the form. On entry the page queries for
 * a card whose binding is still open and fills the inputs from it. The next button submits the
 * form, and the outcome either closes the page or opens the SMS code dialog, whose confirmation
 * then closes both.
 */
import { useEffect, useState } from 'react';
import type { BankEntity } from '../../core/data/wallet/bank_entities';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { contentOf } from '../../core/state/page_load';
import { useListenable } from '../../core/state/use_holder';
import { usePageLoad } from '../../core/state/use_page_load';
import { showElasticDialog } from '../../ui/dialogs/modal_host';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { MyScrollView } from '../../ui/frames/my_scroll_view';
import { SelectedItem } from '../../ui/frames/rows';
import { TextController } from '../../ui/inputs/text_controller';
import { TextFieldItem } from '../../ui/inputs/text_field_item';
import { PageLoadView } from '../../ui/state_layout';
import { useOneTap } from '../../ui/use_one_tap';
import { cardFormHolder } from './card_form_provide';
import { ChannelGate } from './channel_gate';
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
  // Matches on the code and not on list position: 19 gives 外国护照, though it is the third entry.
  return CREDENT_TYPES.find((type) => type.code === code)?.label ?? '';
}

/**
 * Drops focus from the current input before a dialog opens, which on touch devices also puts the
 * on-screen keyboard away.
 */
function blur() {
  const active = document.activeElement;
  // activeElement may be null or an element that is not HTML; the instanceof test rules out both
  // before blur is called.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Reports the chosen code and nothing else. It does not close itself, so the caller's choose
 * callback has to do that.
 */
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
  // The hooks live in the inner view, so they, and the card query with them, run only once
  // ChannelGate renders its children.
  return (
    <ChannelGate title="添加银行卡">
      <AddWithdrawalAccountView />
    </ChannelGate>
  );
}

function AddWithdrawalAccountView() {
  const context = useNavContext();
  const provide = useAccountProvide();
  const form = useListenable(useAppHolder(cardFormHolder));
  // The fields start from what the form holds, as the last visit left it.
  const [fields] = useState(() => ({
    code: new TextController(),
    name: new TextController(form.accName ?? ''),
    credent: new TextController(form.accId ?? ''),
    card: new TextController(form.bankNo ?? ''),
    phone: new TextController(form.accMobile ?? ''),
  }));
  // The form keeps the code without telling anyone; the row follows the page's own copy.
  const [, setCredentType] = useState(form.credentType);
  // Runs the query for an open binding; retry goes to PageLoadView, so a failed load can be
  // repeated from there.
  const { load, retry } = usePageLoad(() => provide.queryBankCard(context));
  // The card whose binding is open fills the form when it arrives.
  const opened = contentOf(load);
  // Runs after the content arrives, and again only if the loaded object, the form or the
  // controllers change, so ordinary typing is not overwritten. A value absent from the loaded card
  // blanks its input, even if the last visit had left text there.
  useEffect(() => {
    if (!opened) return;
    form.bindingCard = opened;
    fields.name.text = opened.accName ?? '';
    fields.credent.text = opened.accId ?? '';
    fields.card.text = opened.bankNo ?? '';
    fields.phone.text = opened.accMobile ?? '';
  }, [opened, form, fields]);

  const chooseCredentType = () => {
    blur();
    void showElasticDialog(context, (close) => (
      <CredentTypeDialog
        choose={(code) => {
          // Both writes are needed. The row reads its label from the form, and the state setter is
          // what makes the page render again; its value is never read. Picking 中国护照 stores 4, and
          // the next render shows that label.
          form.credentType = code;
          setCredentType(code);
          close();
        }}
      />
    ));
  };

  // Reached when the binding outcome is anything other than 'bound'. The code is read from its
  // controller at the moment of the tap and sent along with the form; it is never stored in the
  // form.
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
          onClick={() =>
            provide.bindConfirm(context, form, fields.code.text, () => {
              // Runs only when bindConfirm calls back, so until then the dialog stays open and the
              // code can be corrected. The dialog closes first, then the page beneath it.
              close();
              // Returns 0, whereas a card bound without a code returns null, so the opener can
              // tell the two endings apart.
              NavigatorUtils.goBackWithParams(context, 0);
            })
          }
        >
          确认
        </button>
      </div>
    ));
  };

  const chooseBank = () => {
    if (!context) return;
    NavigatorUtils.pushResult(context, `${WalletPaths.bankSelectPage}?withdraw=1`, (bank) => {
      // Only the name is taken from the chosen bank. While it is an empty string, the row shows
      // its grey prompt instead.
      form.bankName = (bank as BankEntity).bankName;
    });
  };

  // A card bound at once closes the form with no result; one the bank sent a code for asks for it.
  // Busy from the tap itself until the binding's reply: the loading box comes a moment later.
  const bind = useOneTap(
    () =>
      provide.queryCardInfo(context, form, (outcome) => {
        if (outcome === 'bound') NavigatorUtils.goBackWithParams(context, null);
        else askSmsCode();
      }),
    0,
  );
  // The tap handler exists only while the form reports itself clickable; otherwise the button gets
  // undefined.
  const next = form.btnClickable ? bind : undefined;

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
                    // Typing goes straight into the form, not just the controller. That is what
                    // bind submits, and what the inputs start from on the next visit.
                    form.accName = text;
                  }}
                />
                <SelectedItem
                  title="证件类型"
                  content={credentLabel(form.credentType)}
                  onTap={chooseCredentType}
                />
                <TextFieldItem
                  controller={fields.credent}
                  title="证件号"
                  hint="填写证件号"
                  maxLength={30}
                  onChange={(text) => {
                    form.accId = text;
                  }}
                />
                <SelectedItem
                  title="开户银行"
                  content={form.bankName !== '' ? form.bankName : '选择开户银行'}
                  style={form.bankName !== '' ? undefined : { color: '#999', fontSize: 14 }}
                  onTap={chooseBank}
                />
                <TextFieldItem
                  controller={fields.card}
                  title="银行卡号"
                  hint="填写银行卡号"
                  keyboard="number"
                  maxLength={30}
                  onChange={(text) => {
                    form.bankNo = text;
                  }}
                />
                <TextFieldItem
                  controller={fields.phone}
                  title="手机号码"
                  hint="填写银行预留手机号码"
                  keyboard="phone"
                  maxLength={11}
                  onChange={(text) => {
                    form.accMobile = text;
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
