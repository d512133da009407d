import { useNavContext } from '../../core/router/navigator_context';
import { CommonUtil } from '../../util/common_util';
import { showCallPhoneDialog } from '../dialogs/call_phone_dialog';
import { MessageIcon, PhoneIcon } from '../frames/icons';

/** A person's two contact buttons: the call (asked once more in a dialog) and a text message. */
export function ContactButtons({
  phone,
  className,
  color,
}: {
  phone: string;
  /** The class of each of the two buttons. */
  className?: string;
  color?: string;
}) {
  const context = useNavContext();
  return (
    <>
      <button
        type="button"
        className={className}
        aria-label="拨打电话"
        onClick={() => showCallPhoneDialog(context, phone)}
      >
        <PhoneIcon size={16} color={color} />
      </button>
      <button
        type="button"
        className={className}
        aria-label="发送短信"
        onClick={() => void CommonUtil.launchSmsURL(phone)}
      >
        <MessageIcon size={16} color={color} />
      </button>
    </>
  );
}
