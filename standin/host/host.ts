import { signInPrefs4G, ZR_ADMIN, ZR_YUNGUAN } from '../shared/sign_ins_4g';
import { answerAppCall, initialHostStore, NotImplemented } from './host_calls';
import { SAMPLE_LEARNER_PREFS } from './sample_learner';

/**
 * The stand-in host page: frames the app at phone size and plays the native host's part of the
 * bridge. Calls and replies travel as posted messages between this page and the app's frame.
 */
interface Message {
  type: 'call' | 'reply';
  id: number;
  channel?: string;
  method?: string;
  args?: unknown;
  result?: unknown;
  error?: { code: string; message?: string };
}

const BRIDGE = 'com.tavo.flutter.project/Bridge';
const GLOBAL = 'com.tavo.flutter.project/Global';
const platformUrl: string = import.meta.env.VITE_STANDIN_PLATFORM_URL || 'http://127.0.0.1:8787/';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('app-frame');
const logList = $<HTMLOListElement>('log');
const storeBoxes = document.querySelectorAll<HTMLInputElement>('[data-store-key]');
/** The host-kept store; its flag boxes follow every change, the app's own writes included. */
class HostStore extends Map<string, string> {
  override set(key: string, value: string): this {
    super.set(key, value);
    for (const box of storeBoxes) if (box.dataset.storeKey === key) box.checked = value === '1';
    return this;
  }
}
const store = new HostStore(initialHostStore());
const logLines: string[] = [];
const pending = new Map<number, (reply: Message) => void>();
let nextId = 1;

function log(line: string) {
  logLines.push(line);
  const item = document.createElement('li');
  item.textContent = line;
  logList.append(item);
  // Only the log's own box scrolls: the page stays where it is, next to the phone.
  logList.scrollTop = logList.scrollHeight;
}

/** The preferences a signed-in host writes before it starts the app. */
function defaultPrefs(): Record<string, unknown> {
  return {
    cloud_base_url: platformUrl,
    api_token: '',
    type_token: '',
    access_token: '',
    user_name: '',
    app_version: '1.0.0',
    app_bundleId: 'cn.lanchuan.jiaowu',
    currCity: JSON.stringify({
      funcCityName: '杭州市',
      funcCityCode: '330100',
      funcProvinceCode: '330000',
      funcProvinceName: '浙江省',
    }),
  };
}

function writePrefs(prefs: Record<string, unknown>) {
  for (const [key, value] of Object.entries(prefs)) {
    if (value === null || value === undefined) localStorage.removeItem(key);
    else localStorage.setItem(key, JSON.stringify(value));
  }
  log(`prefs written: ${Object.keys(prefs).join(', ')}`);
}

function post(message: Message) {
  frame.contentWindow?.postMessage(message, window.location.origin);
}

/** Calls the app and waits for its reply. */
function callApp(method: string, args: unknown, channel = BRIDGE): Promise<Message> {
  const id = nextId++;
  log(`→ app ${method} ${JSON.stringify(args ?? null)}${channel === GLOBAL ? ' (Global)' : ''}`);
  return new Promise((resolve) => {
    pending.set(id, (reply) => {
      log(`← reply ${method}: ${JSON.stringify(reply.error ?? reply.result)}`);
      resolve(reply);
    });
    post({ type: 'call', id, channel, method, args });
  });
}

/**
 * The capture's answer as the host panel chooses it: five drawn JPEG pictures, only four, or five
 * of which the head-raised one is no picture at all (the app ends that capture without uploading).
 */
async function faceImages(): Promise<Record<string, { $bytes: string }>> {
  const labels: Record<string, string> = { '701': '正', '702': '上', '703': '下', '704': '左', '705': '右' };
  const choice = document.querySelector<HTMLInputElement>('input[name=face-capture]:checked')?.value;
  if (choice === 'four') delete labels['705'];
  const out: Record<string, { $bytes: string }> = {};
  for (const [key, label] of Object.entries(labels)) {
    if (choice === 'broken' && key === '702') {
      out[key] = { $bytes: btoa('not a picture') };
      continue;
    }
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 320;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#dfe6ee';
      g.fillRect(0, 0, 240, 320);
      g.fillStyle = '#8a9bb0';
      g.beginPath();
      g.ellipse(120, 150, 70, 95, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#fff';
      g.font = '32px sans-serif';
      g.fillText(label, 104, 160);
    }
    out[key] = { $bytes: canvas.toDataURL('image/jpeg', 0.8).split(',')[1] };
  }
  return out;
}

const page = {
  openWebView(title: string, url: string) {
    $('webview-title').textContent = title;
    $('webview-url').textContent = url;
    // Only web addresses open; the page runs sandboxed, apart from the host and the app. A new
    // frame each time, so the web view's pages never stand in the app's back history.
    const shown = document.createElement('iframe');
    shown.id = 'webview-frame';
    shown.title = '宿主网页';
    shown.setAttribute('sandbox', 'allow-scripts allow-forms');
    shown.src = /^https?:\/\//i.test(url) ? url : 'about:blank';
    document.getElementById('webview-frame')?.remove();
    $('webview-url').before(shown);
    $('webview').hidden = false;
  },
  exitApp() {
    showClosed();
  },
  askScan: () => window.prompt('扫码结果'),
  faceImages,
  log,
};

window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== frame.contentWindow || event.origin !== window.location.origin) return;
  const message = event.data as Message;
  if (message?.type === 'reply') {
    const resolve = pending.get(message.id);
    pending.delete(message.id);
    resolve?.(message);
    return;
  }
  if (message?.type !== 'call' || !message.method) return;
  log(`← app ${message.method} ${JSON.stringify(message.args ?? null)}`);
  answerAppCall(page, store, message.channel ?? '', message.method, message.args).then(
    (result) => post({ type: 'reply', id: message.id, result }),
    (error: unknown) =>
      post({
        type: 'reply',
        id: message.id,
        error:
          error instanceof NotImplemented
            ? { code: 'notImplemented' }
            : { code: 'error', message: error instanceof Error ? error.message : String(error) },
      }),
  );
});

function initRoot(value: unknown) {
  const channel = $<HTMLInputElement>('root-global').checked ? GLOBAL : BRIDGE;
  return callApp('initRoot', { rootPage: value }, channel);
}

for (const button of document.querySelectorAll<HTMLButtonElement>('[data-root]')) {
  button.addEventListener('click', () => void initRoot(Number(button.dataset.root)));
}
$('root-send').addEventListener('click', () => {
  const raw = $<HTMLInputElement>('root-value').value.trim();
  const number = Number(raw);
  void initRoot(raw !== '' && Number.isFinite(number) ? number : raw);
});
for (const box of storeBoxes) {
  const key = box.dataset.storeKey ?? '';
  box.checked = store.get(key) === '1';
  box.addEventListener('change', () => {
    store.set(key, box.checked ? '1' : '0');
    log(`host store: ${key} = "${store.get(key)}"`);
  });
}
$('go-notice').addEventListener('click', () => void callApp('goNoticationPage', null));
$('route-open').addEventListener(
  'click',
  () => void callApp('standinOpenRoute', { path: $<HTMLInputElement>('route-path').value }),
);
$('prefs-write').addEventListener('click', () => {
  try {
    writePrefs(JSON.parse($<HTMLTextAreaElement>('prefs').value));
  } catch (error) {
    log(`prefs not written: ${String(error)}`);
  }
});
$('prefs-learner').addEventListener('click', () => writePrefs(SAMPLE_LEARNER_PREFS));
/** Another handset: the phone takes the chosen width and height ("320x640"). */
$<HTMLSelectElement>('phone-size').addEventListener('change', (event) => {
  const [width, height] = (event.target as HTMLSelectElement).value.split('x');
  const phone = document.querySelector<HTMLElement>('.phone');
  phone?.style.setProperty('--phone-width', `${width}px`);
  phone?.style.setProperty('--phone-height', `${height}px`);
  log(`phone size: ${width} × ${height}`);
});
/** A 4G sign-in of the host: the account's preferences, and the account name in the host store. */
for (const button of document.querySelectorAll<HTMLButtonElement>('[data-user4g]')) {
  const account = [ZR_ADMIN, ZR_YUNGUAN].find((a) => a.userName === button.dataset.user4g);
  if (!account) continue;
  button.addEventListener('click', () => {
    writePrefs(signInPrefs4G(account));
    store.set('zrUserAccount', account.userName);
    log(`host store: zrUserAccount = "${account.userName}"`);
  });
}
function closeWebView() {
  $('webview').hidden = true;
  document.getElementById('webview-frame')?.remove();
}
$('webview-close').addEventListener('click', closeWebView);
/** The panel's controls that speak to the app: while its web view is closed there is none to drive. */
const appControls = [
  ...document.querySelectorAll<HTMLButtonElement>('[data-root]'),
  $<HTMLButtonElement>('root-send'),
  $<HTMLButtonElement>('go-notice'),
  $<HTMLButtonElement>('route-open'),
];
function setAppControls(enabled: boolean) {
  for (const control of appControls) control.disabled = !enabled;
}
/** The app's web view is gone (handed back, or closed by the back key) until "重新打开". */
function showClosed() {
  $('exited').hidden = false;
  setAppControls(false);
}
/**
 * Whether the app's web view has a page of its own to go back to (a native web view's
 * `canGoBack`). The frame shares the tab's history: a back step at its first entry would walk the
 * tab itself away from the host page.
 */
function appCanGoBack(): boolean {
  // The frame's own entries (the Navigation API of every current browser).
  return frame.contentWindow?.navigation?.canGoBack ?? false;
}
/**
 * The phone's back key: it closes the host's web view first; else the app's web view goes back
 * while it can, and a web view with nothing to go back to is closed, as a real host does.
 */
$('back-gesture').addEventListener('click', () => {
  if (!$('webview').hidden) {
    log('back key: web view closed');
    closeWebView();
    return;
  }
  if (!$('exited').hidden) return;
  if (!appCanGoBack()) {
    log('back key: app web view closed (nothing to go back to)');
    showClosed();
    return;
  }
  log('back key → app');
  frame.contentWindow?.history.back();
});
/**
 * "重新打开" starts the app afresh, as a new web view would: back at the frame's first history
 * entry (no page of the closed app to go back to), then loaded anew.
 */
$('reopen').addEventListener('click', async () => {
  $('exited').hidden = true;
  setAppControls(true);
  log('app web view reopened');
  const entries = frame.contentWindow?.navigation;
  const first = entries?.entries()[0];
  if (entries && first && entries.currentEntry?.key !== first.key) {
    const back = entries.traverseTo(first.key);
    await back.finished?.catch(() => undefined);
  }
  frame.contentWindow?.location.reload();
});
$('log-clear').addEventListener('click', () => {
  logLines.length = 0;
  logList.replaceChildren();
});

$<HTMLTextAreaElement>('prefs').value = JSON.stringify(defaultPrefs(), null, 2);
writePrefs(defaultPrefs());

/** What browser tests and developers can drive from the console. */
declare global {
  interface Window {
    standinHost: {
      logLines: string[];
      store: Map<string, string>;
      callApp: typeof callApp;
      writePrefs: typeof writePrefs;
      defaultPrefs: typeof defaultPrefs;
    };
  }
}
window.standinHost = { logLines, store, callApp, writePrefs, defaultPrefs };
