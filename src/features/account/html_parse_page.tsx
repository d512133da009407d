import { useMemo, useRef } from 'react';
import { Log } from '../../core/log/log';
import { useNavContext } from '../../core/router/navigator_context';
import { NavigatorUtils } from '../../core/router/navigator_utils';
import { useScriptMessages } from '../../ui/framed_page';
import { MyAppBar } from '../../ui/frames/my_app_bar';
import styles from './wallet.module.css';

/** Addresses the bank page may not open: the page closes instead. */
export const BLOCKED_PREFIX = 'js://webview';

/**
 * What the bank's page gets to talk back with: its "bankSuccess" channel, and a guard that turns a
 * link or form to the blocked address into a message instead of a navigation.
 */
const BRIDGE = `<script>(function(){
var post=function(c,m){parent.postMessage({scriptChannel:c,message:String(m)},'*');};
window.bankSuccess={postMessage:function(m){post('bankSuccess',m);}};
var blocked=function(u){return typeof u==='string'&&u.indexOf('${BLOCKED_PREFIX}')===0;};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(a&&blocked(a.getAttribute('href'))){e.preventDefault();post('blocked',a.getAttribute('href'));}},true);
document.addEventListener('submit',function(e){var f=e.target;var u=f&&f.getAttribute&&f.getAttribute('action');
if(blocked(u)){e.preventDefault();post('blocked',u);}},true);
})();</script>`;

/** The bank's HTML with the talk-back script first in its head (or first of all without a head). */
export function bankPageDocument(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${BRIDGE}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${BRIDGE}${html.slice(at)}`;
}

/**
 * "我的钱包": the bank's card-binding page (`html`, from the bank's quick-bind reply the pay page
 * opened it with), shown in a sandboxed frame that cannot reach the app. A message on its
 * "bankSuccess" channel, or a step to the blocked address, closes the page.
 */
export default function HtmlParsePage({ html }: { html?: string }) {
  const context = useNavContext();
  const document = useMemo(
    () => (typeof html === 'string' && html !== '' ? bankPageDocument(html) : null),
    [html],
  );
  const frame = useRef<HTMLIFrameElement>(null);
  // A frame without its own origin posts from the opaque origin "null"; only this frame's count.
  useScriptMessages(
    frame,
    () => 'null',
    (message) => {
      if (message.name === 'blocked') Log.d(`bank page blocked: ${message.body ?? ''}`);
      if (message.name === 'bankSuccess' || message.name === 'blocked') NavigatorUtils.goBack(context);
    },
  );
  return (
    <div className={styles.page}>
      <MyAppBar centerTitle="我的钱包" />
      <div className={styles.scroll}>
        {document ? (
          <iframe
            ref={frame}
            className={styles.bankFrame}
            title="银行页面"
            srcDoc={document}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
          />
        ) : (
          <p className={styles.centreText}>暂无银行页面</p>
        )}
      </div>
    </div>
  );
}
