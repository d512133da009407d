import { AppConfig } from '../../core/config/app_config';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import type { NavContextValue } from '../../core/router/navigator_context';
import { showWidgetAlert } from '../../ui/dialogs/widget_alert';

const AGREEMENT = '《人脸验证服务协议》';
export const FACE_AGREEMENT_TEXT =
  '根据管理要求，在机动车驾驶培训过程中，包括不仅限于实操、远程教学、课堂教学、模拟器教学，需要采集您的人脸信息比对核验身份，以确保您本人参加培训，充分保障您的学车权益。使用前请阅读《人脸验证服务协议》。点击同意即表示您已阅读并同意《人脸验证服务协议》。';

function openAgreement(): void {
  ChannelBridge.startWebView('人脸验证服务协议', AppConfig.FACE_AGREEMENT).catch((error: unknown) =>
    Log.d(`face agreement not opened: ${String(error)}`),
  );
}

/** The agreement text with each mention of the agreement as a red, underlined link to it. */
function AgreementText() {
  const parts = FACE_AGREEMENT_TEXT.split(AGREEMENT);
  return (
    <p style={{ textAlign: 'center', margin: 0 }}>
      {parts.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed text in fixed order
        <span key={index}>
          {part}
          {index < parts.length - 1 ? (
            <button
              type="button"
              onClick={openAgreement}
              style={{
                color: '#F44336',
                fontSize: 14,
                textDecoration: 'underline',
                border: 0,
                background: 'none',
                padding: 0,
                fontFamily: 'inherit',
              }}
            >
              {AGREEMENT}
            </button>
          ) : null}
        </span>
      ))}
    </p>
  );
}

/** Asks the coach to agree to the face-service agreement: true for "同意". */
export function openFaceAgreementDialog(context: NavContextValue | null): Promise<boolean | undefined> {
  return showWidgetAlert(context, { content: <AgreementText />, cancelText: '不同意', confirmText: '同意' });
}
