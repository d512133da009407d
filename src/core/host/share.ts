import { Toast } from '../../util/toast';
import { Log } from '../log/log';

/**
 * Offers a text through the system share sheet (the Web Share API). Where the web view has none,
 * the text goes to the clipboard instead, and the user is told so.
 */
export async function shareText(text: string, subject: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: subject, text });
    } catch (error) {
      // The user closing the sheet lands here too.
      Log.d(`share not completed: ${String(error)}`);
    }
    return;
  }
  try {
    await navigator.clipboard.writeText(text);
    Toast.show('分享内容已复制，可粘贴发送给好友', { position: 'center' });
  } catch (error) {
    Log.d(`share text not copied: ${String(error)}`);
    Toast.show('当前设备暂不支持分享', { position: 'center' });
  }
}
