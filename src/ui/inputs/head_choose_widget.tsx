import type { NavContextValue } from '../../core/router/navigator_context';
import { Toast } from '../../util/toast';
import { showBottomSheet } from '../pickers/bottom_sheet';
import styles from './head_choose_widget.module.css';
import { isImageFile, pickImageFile } from './image_picker';

export const NOT_AN_IMAGE = '所选文件不是图片，请重新选择';

export interface HeadChooseWidgetProps {
  /** Receives the picture taken or chosen. */
  onChoose: (file: File) => void;
  /** Closes the sheet the menu sits in. */
  onClose?: () => void;
}

/** The menu of a photo field: take a photo, choose one from the gallery, or cancel. */
export function HeadChooseWidget({ onChoose, onClose }: HeadChooseWidgetProps) {
  const choose = (source: 'camera' | 'gallery') => {
    onClose?.();
    void pickImageFile(source).then((file) => {
      if (!file) return;
      if (!isImageFile(file)) {
        Toast.show(NOT_AN_IMAGE);
        return;
      }
      onChoose(file);
    });
  };

  return (
    <div className={styles.menu}>
      <button type="button" className={styles.row} onClick={() => choose('camera')}>
        立即拍照
      </button>
      <div className={styles.line} />
      <button type="button" className={styles.row} onClick={() => choose('gallery')}>
        从相册选择
      </button>
      <div className={styles.band} />
      <button type="button" className={styles.row} onClick={() => onClose?.()}>
        取消
      </button>
    </div>
  );
}

/** Opens the photo menu in a bottom sheet over the page. */
export function showHeadChooseSheet(
  context: NavContextValue | null | undefined,
  onChoose: (file: File) => void,
) {
  return showBottomSheet(context, (close) => <HeadChooseWidget onChoose={onChoose} onClose={close} />);
}
