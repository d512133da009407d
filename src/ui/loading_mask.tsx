import { SpinLoading } from 'antd-mobile';
import { ModalOverlay } from './modal_overlay';

/**
 * The modal loading indicator: while shown it covers the page, so a second tap cannot start the
 * same request again; back and taps beside it do not close it.
 */
export function LoadingMask({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <ModalOverlay opacity={0.2}>
      <div
        role="progressbar"
        aria-label="加载中"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <SpinLoading color="white" />
      </div>
    </ModalOverlay>
  );
}
