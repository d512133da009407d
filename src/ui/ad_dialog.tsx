/*
 * Lays out two buttons in a centred column inside ModalOverlay. It keeps no state and does not
 * hide itself, so it stays up until the caller stops rendering it.
 */
import { ModalOverlay } from './modal_overlay';

/** An advertisement pop-up: the image (a tap calls `onTap`) and a close icon under it. */
export function AdDialog({
  image,
  onTap,
  onClose,
}: {
  image: string;
  /**
   * Runs on its own when the picture is pressed; onClose is not called with it, so a caller that
   * wants the dialog gone after a tap must do that here.
   */
  onTap: () => void;
  onClose: () => void;
}) {
  return (
    <ModalOverlay>
      <div
        role="dialog"
        aria-label="广告"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '18vh' }}
      >
        <button type="button" onClick={onTap} style={{ border: 0, padding: 0, background: 'none' }}>
          <img src={image} alt="广告" style={{ display: 'block', maxWidth: '80vw', maxHeight: '55vh' }} />
        </button>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            marginTop: 20,
            width: 36,
            height: 36,
            border: '2px solid #fff',
            borderRadius: '50%',
            background: 'none',
            color: '#fff',
            fontSize: 18,
          }}
        >
          ✕
        </button>
      </div>
    </ModalOverlay>
  );
}
