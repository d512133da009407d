import type { NavContextValue } from '../../core/router/navigator_context';
import { LoadAssetImage } from '../images/load_image';
import styles from './dialogs.module.css';
import { type ModalHandle, showModal, useDialogClose } from './modal_host';

/** The advertisement pop-up: one picture to tap and a close mark under it. */
export function AdDialog({ imageUrl, onTap }: { imageUrl: string; onTap: () => void }) {
  const close = useDialogClose();
  return (
    <div className={styles.ad}>
      <button type="button" className={styles.adPicture} onClick={onTap} aria-label="广告">
        <img src={imageUrl} alt="" />
      </button>
      <button type="button" className={styles.adClose} aria-label="关闭" onClick={() => close()}>
        <LoadAssetImage name="school/banner_cancel" width={30} height={30} />
      </button>
    </div>
  );
}

/** Opens the pop-up; a tap beside it does nothing. The handle closes it (say, before `onTap` acts). */
export function showAdDialog(
  context: NavContextValue | null | undefined,
  imageUrl: string,
  onTap: () => void,
): ModalHandle<unknown> {
  return showModal(context, () => <AdDialog imageUrl={imageUrl} onTap={onTap} />, {
    barrierDismissible: false,
    label: '广告',
  });
}
