/*
 * Shows the QR code for the selected plate, or a card for adding a plate when none is saved. The
 * page makes its own SignInCodeProvide, redraws when that notifies, and asks for a first code
 * after mounting. Both cards lead to other plate pages; what is changed there comes back through
 * the plate listener, not as a navigation result.
 */
import { useEffect } from 'react';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useListenable, useOwnHolder } from '../../core/state/use_holder';
import { LoadingDialog } from '../../ui/dialogs/loading_dialog';
import { ArrowRight } from '../../ui/frames/icons';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { LoadAssetImage, LoadImage } from '../../ui/images/load_image';
import { onPlatesChanged, selectedPlate } from './car_plates';
import styles from './plates.module.css';
import { QrCodeView } from './qr_code_view';
import { SignInCodeProvide } from './sign_in_code_provide';

/** "学员签到": the sign-in QR code that the training service issues for the selected plate. */
export default function SignInCodePage() {
  const context = useNavContext();
  const code = useListenable(
    useOwnHolder(() => {
      // One dialog per holder, so hide acts on the same dialog that show opened. The holder sees
      // only these two functions and needs no navigation context.
      const dialog = new LoadingDialog();
      return new SignInCodeProvide({ show: () => dialog.show(context), hide: () => dialog.hide() });
    }),
  );

  useEffect(() => {
    // The returned stop function ends the listening on unmount, before a later plate change could
    // reach a holder whose page is gone.
    const stop = onPlatesChanged(() => code.platesChanged());
    code.requestQrCodeString(false);
    return stop;
  }, [code]);

  // One tap rule for both cards: no plates opens the add page, else the plate list.
  const openPlates = () =>
    NavigatorUtils.push(
      context,
      code.list.length === 0 ? '/mine/signincodecar' : '/mine/carNumberSelectPage',
    );

  const plate = selectedPlate(code.list);
  // platesChanged compares the next selection with this value: while the card shows A, a change
  // that leaves A selected asks for no new code, but choosing B does.
  if (code.list.length > 0) code.plateInUse = plate;

  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="学员签到" />
      <div className={styles.cards}>
        {code.list.length === 0 ? (
          <button type="button" className={styles.addCard} onClick={openPlates}>
            <LoadImage source="mine/mine_signin_add" width={48} height={48} />
            <span>添加车牌号</span>
          </button>
        ) : (
          <>
            <button type="button" className={styles.plateCard} onClick={openPlates} data-testid="plate-card">
              <span>{plate}</span>
              <ArrowRight size={20} color="#9E9E9E" />
            </button>
            <div className={styles.codeCard}>
              <QrCodeView text={code.qrText} />
              <button
                type="button"
                className={styles.refresh}
                onClick={() => code.requestQrCodeString(true)}
                aria-label="刷新签到码"
              >
                <LoadAssetImage name="mine/mine_signin_refresh" width={89} height={32} />
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
