import { useMemo } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { ChannelBridge, type FaceImages } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useAppHolder } from '../../core/state/holder_scope';
import { useSelector } from '../../core/state/use_holder';
import { frameSandbox } from '../../ui/framed_page';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import { webAddress } from '../../ui/web_view_page';
import { Toast } from '../../util/toast';
import styles from './face_pages.module.css';
import { faceHolder } from './face_provide';

export const CAPTURE_FAILED = '采集失败，重新采集';

/** The host's five images, or null when the capture failed or did not give exactly five. */
async function captureFaces(): Promise<FaceImages | null> {
  try {
    return await ChannelBridge.collectFaces();
  } catch (error) {
    // Fewer or more than five images come back as a malformed reply.
    Log.d(`face capture unusable: ${String(error)}`);
    return null;
  }
}

/**
 * The user agreement above the button that starts the host's face capture. The captured images
 * are uploaded and submitted by the app-wide face holder; once it has succeeded this page closes
 * with "1". The button rests while a run is on.
 */
export default function FaceAgreementPage() {
  const nav = useNavContext();
  const face = useAppHolder(faceHolder);
  const uploading = useSelector(face, (f) => f.uploading);
  const address = useMemo(() => webAddress(AppConfig.USER_AGREEMENT), []);

  const start = async () => {
    const images = await captureFaces();
    if (!images || Object.keys(images).length !== 5) {
      Toast.show(CAPTURE_FAILED);
      return;
    }
    for (const [key, bytes] of Object.entries(images)) face.faceImages.set(key, bytes);
    face.uploadFace(() => NavigatorUtils.goBackWithParams(nav, '1'));
  };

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
      <button type="button" className={styles.start} disabled={uploading} onClick={() => void start()}>
        开始人脸采集
      </button>
    </div>
  );
}
