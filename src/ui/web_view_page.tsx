import { useMemo, useRef } from 'react';
import { ThemeUtils } from '../util/theme_utils';
import { Toast } from '../util/toast';
import { useFrameHistory, useScriptMessages } from './framed_page';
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
 * A shown page keeps its own origin only when that is not the app's: with the app's origin and
 * scripts allowed, a sandboxed frame could lift its own sandbox and reach the app.
 */
export function frameSandbox(address: URL): { sandbox: string; origin: string } {
  const base = 'allow-scripts allow-forms allow-popups';
  if (address.origin === window.location.origin) return { sandbox: base, origin: 'null' };
  return { sandbox: `${base} allow-same-origin`, origin: address.origin };
}

/**
 * One web address inside the app under a title bar. The page is shown in a sandboxed frame that
 * cannot reach the app; its messages on the script channels, `{scriptChannel, message}` posted to
 * this page, become toasts. Back steps through the frame's pages first.
 */
export default function WebViewPage({ title, url }: { title: string | null; url: string | null }) {
  const address = useMemo(() => webAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useFrameHistory();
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

  const willPop = () => !history.back();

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
        onLoad={history.onLoad}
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
