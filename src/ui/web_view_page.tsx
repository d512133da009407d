import { useMemo, useRef, useState } from 'react';
import { ThemeUtils } from '../core/state/theme_utils';
import { Toast } from '../util/toast';
import { frameSandbox, useScriptMessages } from './framed_page';
import { MyAppBar } from './frames/my_app_bar';
import styles from './shared_pages.module.css';

/** The script channels a shown page may post to; each message is shown as a toast. */
export const SCRIPT_CHANNELS = ['bankSuccess', 'quor'] as const;

/** The only addresses the page opens. */
export function webAddress(url: string | null): URL | null {
  if (!url) return null;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/**
 * One web address inside the app under a title bar. The page is shown in a sandboxed frame that
 * cannot reach the app; its messages on the script channels, `{scriptChannel, message}` posted to
 * this page, become toasts. Back steps back through the shown page's own navigations first.
 */
export default function WebViewPage({ title, url }: { title: string | null; url: string | null }) {
  const address = useMemo(() => webAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const framing = address ? frameSandbox(address) : null;

  useScriptMessages(
    frame,
    () => framing?.origin ?? null,
    (message) => {
      if ((SCRIPT_CHANNELS as readonly string[]).includes(message.name) && message.body !== null) {
        Toast.show(message.body);
      }
    },
  );

  // The shown page's steps (links, hash links, addresses changed without a reload) are entries of
  // the joint session history above this page's own; a frame of another origin cannot be asked
  // for them, but the history grows with them. While it is longer than when this page opened,
  // back is the browser's, as for the back gesture: it steps the shown page back, and a step
  // that reaches this page's own entry makes the navigator close the page.
  const [ownHistoryLength] = useState(() => window.history.length);
  const willPop = () => {
    if (window.history.length <= ownHistoryLength) return true;
    window.history.back();
    return false;
  };

  let body = null;
  if (address && framing) {
    body = (
      <iframe
        ref={frame}
        className={styles.frame}
        title={title ?? ''}
        src={address.href}
        sandbox={framing.sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
      />
    );
  } else if (url) {
    body = <p className={styles.refused}>无法打开此地址：只能打开 http 或 https 网址</p>;
  }

  return (
    <div className={styles.page} style={{ backgroundColor: ThemeUtils.getBackgroundColor() }}>
      <MyAppBar centerTitle={title ?? ''} willPop={willPop} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
