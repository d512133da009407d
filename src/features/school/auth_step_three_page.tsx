/*
 * Collects a learner's enrolment data and has it checked for the school given by `schoolId`. Typed
 * values live in three text controllers, while chosen codes go straight into the provide and their
 * texts into component state for display. A check copies the typed values into the provide and
 * then sends them, so the provide holds the full set at that moment. An ok result leads to the
 * success page and a new request for the user info; any other result leaves the form as it is.
 */
import { useEffect, useState } from 'react';
import { Log } from '../../core/log/log';
import { tellFailure } from '../../core/net/request_result';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyButton } from '../../ui/frames/buttons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { ClickItem } from '../../ui/frames/rows';
import { TextController } from '../../ui/inputs/text_controller';
import { TextFieldItem } from '../../ui/inputs/text_field_item';
import { StepHeader } from './auth_steps';
import { showCodeSheet } from './code_sheet';
import styles from './school_pages.module.css';
import { SchoolProvide } from './school_provide';

/** The rows that open a code sheet, by list type: the sheet is named by its row. */
const CODE_TITLES = { 1: '证件类型', 2: '报名车型' } as const;

/** "验证个人信息": the enrolment data left at the school, checked against its records. */
export default function AuthStepThreePage({ schoolId }: { schoolId: string | null }) {
  const context = useNavContext();
  const mine = useAppHolder(mineHolder);
  const provide = useListenable(useOwnHolder(() => new SchoolProvide()));
  // The initialiser runs once per mounted page, so the same controllers, and the text typed into
  // them, survive re-renders.
  const [fields] = useState(() => ({
    idcard: new TextController(),
    name: new TextController(),
    phone: new TextController(),
  }));
  // These hold only what the two rows display; the codes that belong to the texts are kept in
  // provide.cardtype and provide.traintype.
  const [cardText, setCardText] = useState('');
  const [carText, setCarText] = useState('');
  const [checking, setChecking] = useState(false);
  useLoadingDialog(checking);

  // checkStudentInfo takes no arguments, so the school has to be on the provide before a check;
  // the effect also follows a changed `schoolId`.
  useEffect(() => {
    provide.schoolId = schoolId;
  }, [provide, schoolId]);

  // Asks for the code list at each tap and opens the sheet when it arrives; a null list opens
  // nothing. With type 2, choosing an entry with text "C1" and value "3" shows C1 in the row and
  // sets traintype to "3".
  const choose = (type: 1 | 2) => {
    provide.addSubscription(
      provide.getApplyConfig(context, type).subscribe({
        next: (list) => {
          if (!list) return;
          showCodeSheet(context, CODE_TITLES[type], list, (entry) => {
            if (type === 1) {
              setCardText(entry.text ?? '');
              provide.cardtype = entry.value;
            } else {
              setCarText(entry.text ?? '');
              provide.traintype = entry.value;
            }
          });
        },
        error: (error: unknown) => Log.d(`请求失败：${String(error)}`),
      }),
    );
  };

  // Typed text reaches the provide only here, so edits made after a failed check are picked up by
  // the next one.
  const check = () => {
    provide.idcard = fields.idcard.text;
    provide.name = fields.name.text;
    provide.phone = fields.phone.text;
    // Dropping the focus closes a touch device's on-screen keyboard. The instanceof test covers a
    // null active element and one that is no HTMLElement and may lack blur.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    setChecking(true);
    provide.addSubscription(
      provide.checkStudentInfo().subscribe((result) => {
        // Cleared before the result is judged, so the loading dialog closes after a refusal as
        // well as after a success.
        setChecking(false);
        // What was typed and chosen stays after a failure, so one field can be put right and checked again.
        if (tellFailure(result).kind !== 'ok') return;
        NavigatorUtils.goCheckSuccess(context, '验证成功', { goHome: true });
        mine.getUserInfo();
      }),
    );
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="验证个人信息" />
      <StepHeader step={2} />
      <div className={styles.hint}>请填写报名时预留的信息进行身份验证</div>
      <div className={styles.scroll}>
        <ClickItem title={CODE_TITLES[1]} content={cardText} onTap={() => choose(1)} />
        <TextFieldItem
          controller={fields.idcard}
          title="证件号"
          keyboard="name"
          hint="填写证件号码"
          maxLength={30}
        />
        <TextFieldItem
          controller={fields.name}
          title="姓名   "
          keyboard="name"
          hint="请输入报名姓名"
          maxLength={50}
        />
        <ClickItem title={CODE_TITLES[2]} content={carText} onTap={() => choose(2)} />
        <TextFieldItem
          controller={fields.phone}
          title="联系电话"
          keyboard="phone"
          hint="请输入报名预留手机号码"
          maxLength={11}
        />
        <div className={styles.action}>
          <MyButton text="验证" onPressed={check} />
        </div>
      </div>
    </div>
  );
}
