/*
 * Shows a single picture in antd-mobile's viewer, which is rendered already visible, beside a
 * button that goes back through the navigator. Leaving is thus a navigation step, and no open or
 * closed state is kept here.
 */
import { ImageViewer } from 'antd-mobile';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import styles from './photo_view_simple_screen.module.css';

function CloseIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden>
      <path d="M8 8l14 14M22 8L8 22" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/** One network picture over the whole screen, to pinch, zoom and drag, with a close button. */
export function PhotoViewSimpleScreen({
  imageProvider,
  heroTag = 'simple',
}: {
  imageProvider: string;
  heroTag?: string;
}) {
  const context = useNavContext();
  // `getContainer={null}` renders the viewer inside this div instead of in a portal on the body.
  return (
    <div className={styles.page} data-hero={heroTag}>
      <ImageViewer image={imageProvider} visible getContainer={null} maxZoom="auto" />
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => NavigatorUtils.goBack(context)}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
