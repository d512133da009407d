/*
 * Takes a signature on the pad and confirms one training stage with it. Two requests run in
 * sequence: the picture is uploaded first, then the confirmation is sent with the file id that
 * upload returned. `StudyStageProvide` carries the state between them, namely the picture, the
 * file id and the stage id.
 */
import { useEffect, useState } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useOwnHolder, useSelector } from '../../core/state/use_holder';
import { useLoadingDialog } from '../../ui/dialogs/use_loading_dialog';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { SignaturePadView } from '../../ui/signature/signature_pad_view';
import { Toast } from '../../util/toast';
import styles from './electronic.module.css';
import { SignButtons } from './signature_page';
import { NO_LEARNER } from './signature_provide';
import { StudyStageProvide } from './study_stage_provide';

export const STAGE_DONE = '可在学车电子档案中查看订单完成的考核记录单';

/** The learner confirms one stage's training by signing on the pad; the success page follows. */
export default function StudyStageConfirmSubmitPage({ said }: { said: string | null }) {
  const nav = useNavContext();
  const provide = useOwnHolder(() => new StudyStageProvide());
  const busy = useSelector(provide, (p) => p.busy);
  const [png, setPng] = useState<Uint8Array | null>(null);
  useLoadingDialog(busy);

  useEffect(() => {
    // `submitStuSignature` reads the stage id from the provide and not from the props, so it has
    // to be copied there before the learner confirms.
    provide.said = said;
  }, [provide, said]);

  const submit = () => {
    const request = provide.submitStuSignature();
    if (!request) return;
    // This second `send` is accepted because the first one clears its busy flag before it runs the
    // upload's `ok` handler, which leads here.
    provide.send(request, {
      ok: () => NavigatorUtils.goCheckSuccess(nav, STAGE_DONE, { goHome: false }),
    });
  };

  const signDone = () => {
    // Checked before the upload, so that no picture is sent when the confirmation could not be
    // built anyway.
    if (!provide.studentId()) {
      Toast.show(NO_LEARNER);
      return;
    }
    // `uploadSignature` takes its picture from `value` and returns silently when that is null, so
    // the assignment must come first.
    provide.value = png;
    provide.uploadSignature(submit);
  };

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="培训考核确认" />
      <div className={styles.padArea}>
        <div className={styles.line}>
          <span>培训科目</span>
          <span className={styles.lineValue}>科目二</span>
        </div>
        <div className={styles.line}>
          <span>培训学时</span>
          <span className={styles.lineValue}>180分钟</span>
        </div>
        <p className={styles.sentence}>学员【陈学员】科目二学时达标</p>
        <SignaturePadView onSigned={setPng} />
      </div>
      <SignButtons confirmText="确认" onConfirm={png ? signDone : undefined} />
    </div>
  );
}
