/*
 * Builds the promoter page's address from the stored user, the current city and two host values,
 * shows it in a sandboxed iframe under a title bar, and acts on the messages the framed page
 * posts. The address is built once on mount and has to pass `isPlatformPage` before it reaches
 * `url`; until then an empty block takes the frame's place. A message either changes the title
 * here or, if its name is listed in `FORWARDED_CHANNELS`, goes on to the host.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../core/config/app_config';
import { HostKept, type HostText } from '../../core/config/host_kept';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { Log } from '../../core/log/log';
import { frameSandbox, useFrameHistory, useScriptMessages } from '../../ui/framed_page';
import { Toast } from '../../util/toast';
import styles from './entrance_page.module.css';

/** The promoter page's messages that the host carries out (share, copy, back). */
export const FORWARDED_CHANNELS = [
  'sharePoster',
  'sharePosterVIP',
  'share',
  'goBack',
  'share1',
  'shareWithTitle',
  'copyText',
] as const;
/**
 * Handled by the page itself, so it is not among the forwarded names.
 */
export const TITLE_CHANNEL = 'setTitleBarText';
const DEFAULT_TITLE = '赚钱';

/** Only the platform's own web pages, over http(s), are shown in the frame. */
export function isPlatformPage(address: string): boolean {
  try {
    const url = new URL(address);
    const platform = new URL(AppConfig.baseUrl);
    // `host` includes a port that is not the scheme's default, so the same name on port 8080
    // counts as another host. The scheme may differ from that of the base URL.
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host === platform.host;
  } catch {
    // `new URL` throws on text that is not an absolute address; a malformed base URL ends here
    // too, and then no page is shown.
    return false;
  }
}

/**
 * A failed read costs only that one value: the address is still built, with the parameter left
 * empty.
 */
async function hostValue(kept: HostText): Promise<string> {
  try {
    return await kept.read();
  } catch (error) {
    Log.d(`host store unreadable: ${String(error)}`);
    return '';
  }
}

/** The promoter page's address for the signed-in coach and the current city; none when either is missing. */
export async function promoterAddress(): Promise<string | null> {
  const city = AppConfig.cityInfo;
  // No return yet, so with both the city and the user missing, both messages are shown.
  if (!city) Toast.show('请先选择城市', { position: 'center' });
  const bundleId = await hostValue(HostKept.appBundleId);
  const version = await hostValue(HostKept.appVersion);
  const user = AppConfig.userTools?.getUserData() ?? null;
  if (!user) Toast.show('用户信息为空', { position: 'center' });
  // An empty name counts as missing, so `coachName` is never blank.
  if (!city || !user?.name) return null;
  // Null and undefined become empty text instead of the words "null" or "undefined", and encoding
  // keeps a "&" or "=" inside a value from splitting the query.
  const q = (value: unknown) =>
    encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return (
    `${AppConfig.Behalf_TwitterNew_ZXDS}?promoterId=${q(user.userId)}` +
    `&type=1&provinceCode=${q(city.funcProvinceCode)}&cityCode=${q(city.funcCityCode)}` +
    `&appBundleId=${q(bundleId)}&version=${q(version)}&coachName=${q(user.name)}&phone=${q(user.username)}`
  );
}

/**
 * The coach's promoter page ("赚钱"): the platform's web page in a frame. The page may set the
 * title; its share, copy and back messages go to the host.
 */
export default function EntrancePage() {
  const frame = useRef<HTMLIFrameElement>(null);
  const [url, setUrl] = useState('');
  const [title, setTitle] = useState(DEFAULT_TITLE);
  const [reloads, setReloads] = useState(0);
  const history = useFrameHistory();
  const [canGoBack, setCanGoBack] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so an address that resolves late is not put into state.
    let live = true;
    void promoterAddress().then((address) => {
      if (!live || !address) return;
      Log.d(`打开链接11:${address}`);
      if (!isPlatformPage(address)) {
        Log.d('promoter page refused: not a platform page');
        return;
      }
      setUrl(address);
    });
    return () => {
      live = false;
    };
  }, []);

  // Like the web-view page, a page on the app's own origin is framed without that origin.
  const framing = url ? frameSandbox(new URL(url)) : null;
  // Read through a ref so that the message hook's callback gets the origin of the page shown when
  // a message arrives. It is null while there is no page.
  const shownOrigin = useRef<string | null>(null);
  shownOrigin.current = framing?.origin ?? null;

  useScriptMessages(
    frame,
    () => shownOrigin.current,
    (message) => {
      if (message.name === TITLE_CHANNEL) {
        // Only a missing body brings back the default; an empty one clears the title.
        setTitle(message.body ?? DEFAULT_TITLE);
        // `canGoBack` is a copy of the history depth, so it is taken again here as well as on each
        // load.
        setCanGoBack(history.depth > 0);
        return;
      }
      // A name outside the list is dropped without a trace. The cast is needed because `includes`
      // on the literal tuple accepts only its own members.
      if ((FORWARDED_CHANNELS as readonly string[]).includes(message.name)) {
        // A failed delivery is logged and the framed page is not told; without the catch it would
        // be an unhandled rejection.
        ChannelBridge.flutterReceiveScriptMessage(message.name, message.body ?? '').catch((error: unknown) =>
          Log.d(`script message not delivered: ${String(error)}`),
        );
      }
    },
  );

  const onLoad = () => {
    Log.d('promoter page loaded');
    // The load has to be recorded before the depth is read, or the back button would lag one load
    // behind.
    history.onLoad();
    setCanGoBack(history.depth > 0);
  };
  const goBack = () => {
    history.back();
  };

  const refresh = () => {
    if (!url) return;
    // The recorded steps belong to the frame about to be replaced, so they are cleared first.
    history.reset();
    setCanGoBack(false);
    // The counter is the iframe's key: a new value makes React drop the old element and mount
    // another at `url`, so a refresh returns to the first address, not to the page last visited
    // inside the frame.
    setReloads((n) => n + 1);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        {canGoBack ? (
          <button type="button" className={styles.icon} aria-label="返回" onClick={goBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M15 4l-8 8 8 8"
                fill="none"
                stroke="var(--night-icon, #333)"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ) : (
          <span className={styles.icon} />
        )}
        <h1 className={styles.title}>{title}</h1>
        <button type="button" className={styles.icon} aria-label="刷新" onClick={refresh}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
              fill="none"
              stroke="var(--night-icon, #333)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </header>
      {url && framing ? (
        <iframe
          key={reloads}
          ref={frame}
          className={styles.frame}
          title={title}
          src={url}
          onLoad={onLoad}
          sandbox={framing.sandbox}
          allow="autoplay 'none'"
        />
      ) : (
        <div className={styles.frame} />
      )}
    </div>
  );
}
