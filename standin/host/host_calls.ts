import { encipher } from '../shared/cipher';

/** What the stand-in host needs from its page to answer the app's calls. */
export interface HostPage {
  openWebView(title: string, url: string): void;
  exitApp(): void;
  askScan(): string | null;
  faceImages(): Promise<Record<string, { $bytes: string }>>;
  log(line: string): void;
}

export class NotImplemented extends Error {}

/** The host-kept key-value store, with the values a freshly installed host app has. */
export function initialHostStore(): Map<string, string> {
  return new Map([
    ['goAppPage', '0'],
    ['zrUserAccount', 'zr_admin'],
    ['onlineCustomer', '0'],
    ['becomeLevel1Entrance', '0'],
    ['app_version', '1.0.0'],
    ['app_bundleId', 'cn.lanchuan.jiaowu'],
  ]);
}

function text(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** Answers one call of the app, as the native host would. */
export async function answerAppCall(
  page: HostPage,
  store: Map<string, string>,
  channel: string,
  method: string,
  rawArgs: unknown,
): Promise<unknown> {
  const args = rawArgs && typeof rawArgs === 'object' ? (rawArgs as Record<string, unknown>) : {};
  switch (method) {
    case 'startWebView':
      page.openWebView(text(args, 'title'), text(args, 'url'));
      return true;
    case 'exitApp':
      page.exitApp();
      return true;
    case 'scanQR':
      return page.askScan() ?? '';
    case 'collectFaces':
      return page.faceImages();
    case 'flutterReceiveScriptMessage':
    case 'zaiXianKeFu':
    case 'setAlias':
    case 'setUMAlias':
    case 'removeUMAlias':
    case 'pageEvent':
      return true;
    case 'changeGaoDeGps': {
      // A small fixed shift stands in for the map provider's coordinate conversion.
      const lat = Number.parseFloat(text(args, 'lat'));
      const lon = Number.parseFloat(text(args, 'lon'));
      // The host answers decimal texts, as the native one does.
      return {
        lat: ((Number.isFinite(lat) ? lat : 0) - 0.0025).toFixed(6),
        lon: ((Number.isFinite(lon) ? lon : 0) + 0.0045).toFixed(6),
      };
    }
    case 'mmkvGetString': {
      const key = text(args, 'mmkvKey');
      return store.get(key) ?? text(args, 'defaultValue');
    }
    case 'mmkvSetString':
      store.set(text(args, 'mmkvKey'), text(args, 'mmkvValue'));
      return true;
    case 'AES':
      if (channel !== 'zezoravezoded') throw new NotImplemented(method);
      return encipher(text(args, 'aesString'), text(args, 'key'));
    default:
      throw new NotImplemented(method);
  }
}
