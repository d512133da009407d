import { useMemo, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { ChannelBridge, type FaceImages } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { faceHolder } from '../../core/state/face_provide';
import { useAppHolder } from '../../core/state/holder_scope';
import { useSelector } from '../../core/state/use_holder';
import { frameSandbox } from '../../ui/framed_page';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { useOneTap } from '../../ui/use_one_tap';
import { webAddress } from '../../ui/web_view_page';
import { Toast } from '../../util/toast';
import styles from './face_pages.module.css';

export const CAPTURE_FAILED = '采集失败，重新采集';

/** Whether the bytes begin as a JPEG (FF D8 FF) or a PNG (89 50 4E 47 0D 0A 1A 0A) picture does. */
export function isPicture(bytes: Uint8Array): boolean {
  const jpeg = bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, index) => bytes[index] === byte);
  return jpeg || png;
}

/**
 * The host's five images, or null when the capture failed, did not give exactly five, or gave one
 * that is no JPEG or PNG picture (nothing of such a run is uploaded).
 */
async function captureFaces(): Promise<FaceImages | null> {
  try {
    const images = await ChannelBridge.collectFaces();
    if (images && !Object.values(images).every(isPicture)) {
      Log.d('face capture unusable: an image is no JPEG or PNG picture');
      return null;
    }
    return images;
  } catch (error) {
    // Fewer or more than five images come back as a malformed reply.
    Log.d(`face capture unusable: ${String(error)}`);
    return null;
  }
}

/**
 * The user agreement above the button that starts the host's face capture. The captured images
 * are uploaded and submitted by the app-wide face holder; once it has succeeded this page closes
 * with "1". The button rests from the tap until the capture's reply, and while the run uploads:
 * one tap asks the host for one capture.
 */
export default function FaceAgreementPage() {
  const nav = useNavContext();
  const face = useAppHolder(faceHolder);
  const uploading = useSelector(face, (f) => f.uploading);
  const address = useMemo(() => webAddress(AppConfig.USER_AGREEMENT), []);

  const [capturing, setCapturing] = useState(false);

  const start = useOneTap(async () => {
    setCapturing(true);
    let images: FaceImages | null;
    try {
      images = await captureFaces();
    } finally {
      setCapturing(false);
    }
    if (!images || Object.keys(images).length !== 5) {
      Toast.show(CAPTURE_FAILED);
      return;
    }
    for (const [key, bytes] of Object.entries(images)) face.faceImages.set(key, bytes);
    face.uploadFace(() => NavigatorUtils.goBackWithParams(nav, '1'));
  });

  return (
    <div className={styles.page}>
      <MyAppBar
        centerTitle="人脸采集"
        willPop={() => {
          Toast.cancelToast();
          return true;
        }}
      />
      <div className={styles.agreement}>
        {address ? (
          <iframe title="用户协议" src={address.href} sandbox={frameSandbox(address).sandbox} />
        ) : null}
      </div>
      <button type="button" className={styles.start} disabled={uploading || capturing} onClick={start}>
        开始人脸采集
      </button>
    </div>
  );
}
