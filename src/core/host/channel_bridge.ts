import { Log } from '../log/log';
import {
  bridgeChannel,
  HostCallError,
  HostMethodNotFoundError,
  HostReplyMalformedError,
} from './method_channel';

/** The pager controller of the most recent 4G shell (set by the shell). */
export interface PageController {
  jumpToPage(index: number): void;
  readonly hasClients: boolean;
}

/** The keys of the five face images, one per angle of the capture. */
export const FACE_KEYS = ['701', '702', '703', '704', '705'] as const;
export type FaceImages = Record<(typeof FACE_KEYS)[number], Uint8Array>;

/** The five images of a face capture; a reply of another shape is malformed. */
function faceImagesOf(reply: unknown): FaceImages {
  if (!reply || typeof reply !== 'object') {
    throw new HostReplyMalformedError('collectFaces', 'expected a map of images');
  }
  const images = reply as Record<string, unknown>;
  const missing = FACE_KEYS.filter((key) => !(images[key] instanceof Uint8Array));
  if (missing.length > 0) {
    throw new HostReplyMalformedError('collectFaces', `no image bytes under ${missing.join(', ')}`);
  }
  return Object.fromEntries(FACE_KEYS.map((key) => [key, images[key]])) as FaceImages;
}

/** A decimal number given as a number or as its decimal text; null for anything else. */
function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) return null;
  return Number.parseFloat(value);
}

/** The converted coordinates, sent as decimal texts; a reply without two of them is malformed. */
function coordinatesOf(reply: unknown): { lat: number; lon: number } {
  const map = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : null;
  const lat = decimalOf(map?.lat);
  const lon = decimalOf(map?.lon);
  if (lat === null || lon === null) {
    throw new HostReplyMalformedError('changeGaoDeGps', 'expected the decimals "lat" and "lon"');
  }
  return { lat, lon };
}

function isPlatformError(error: unknown): boolean {
  return error instanceof HostCallError || error instanceof HostMethodNotFoundError;
}

/** Every call the app makes to its host on the Bridge channel. */
export const ChannelBridge = {
  rootPageController: null as PageController | null,

  startWebView(title: string, url: string): Promise<unknown> {
    return bridgeChannel.invokeMethod('startWebView', { title, url, content: '' });
  },

  exitApp(): Promise<unknown> {
    return bridgeChannel.invokeMethod('exitApp');
  },

  flutterReceiveScriptMessage(name: string, body: string): Promise<unknown> {
    return bridgeChannel.invokeMethod('flutterReceiveScriptMessage', { name, body });
  },

  zaiXianKeFu(): Promise<unknown> {
    return bridgeChannel.invokeMethod('zaiXianKeFu');
  },

  /** The scanned text; none when the host's scanner failed. Waits for the user. */
  async openScanQr(): Promise<string | null> {
    try {
      const result = await bridgeChannel.invokeMethod('scanQR', {}, { timeoutMs: 0 });
      return typeof result === 'string' ? result : null;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      Log.d('调用channel--scanQR 异常 ');
      return null;
    }
  },

  /**
   * Five face images keyed "701" to "705"; none when the capture failed. Waits for the user. A
   * reply without all five images fails with `HostReplyMalformedError`.
   */
  async collectFaces(): Promise<FaceImages | null> {
    Log.d('-----------------开始采集collectFaces');
    let result: unknown;
    try {
      result = await bridgeChannel.invokeMethod('collectFaces', {}, { timeoutMs: 0 });
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      Log.d('调用channel--collectFaces 异常 ');
      return null;
    }
    return faceImagesOf(result);
  },

  async setJPAlias(args: Record<string, unknown>): Promise<unknown> {
    const reply = await bridgeChannel.invokeMethod('setAlias', args);
    Log.d(`setAlias: ${JSON.stringify(reply)}`);
    return reply;
  },

  setUMAlias(args: Record<string, unknown>): Promise<unknown> {
    return bridgeChannel.invokeMethod('setUMAlias', args);
  },

  removeUMAlias(args: Record<string, unknown>): Promise<unknown> {
    return bridgeChannel.invokeMethod('removeUMAlias', args);
  },

  /**
   * Converts device coordinates to the map provider's; the reply carries "lat" and "lon" as decimal
   * texts, and one without them fails with `HostReplyMalformedError`.
   */
  async changeGaoDeGps(args: { lon: string; lat: string }): Promise<{ lat: number; lon: number }> {
    const reply = await bridgeChannel.invokeMethod<unknown>('changeGaoDeGps', args);
    Log.d(`changeGaoDeGps: ${JSON.stringify(reply)}`);
    return coordinatesOf(reply);
  },

  pageEvent(eventId: string): Promise<unknown> {
    return bridgeChannel.invokeMethod('pageEvent', { eventId });
  },
};

/** The fixed analytics ids that pages send besides the paths they open. */
export const PageEvents = {
  coachStudentClick: 'Custom_Coach_Student_Click',
  coachBannerAdClick: 'Custom_Coach_Banner_AD_Click',
  coachStudentSearchBannerClick: 'Custom_Coach_Student_Search_Banner_Click',
  coachPopAdClick: 'Custom_Coach_Pop_AD_Click',
  coachBecomeTwitterClick: 'Custom_Coach_Become_Twitter_Click',
  coachStudentAmbassadorClick: 'Custom_Coach_Student_Ambassador_Click',
  coachStudentInfo: 'Custom_Coach_Student_Info',
  coachStudentHour: 'Custom_Coach_Student_Hour',
  coachTeachJournal: 'Custom_Coach_Teach_Journal',
  coachAppointmentHistory: 'Custom_Coach_Appointment_History',
  coachSchoolReport: 'Custom_Coach_School_Report',
  coachProblemRecord: 'Custom_Coach_Problem_Record',
} as const;

/** Sends an analytics event without waiting; a failure is only logged. */
export function sendPageEvent(eventId: string): void {
  ChannelBridge.pageEvent(eventId).catch((error: unknown) => Log.d(`pageEvent failed: ${String(error)}`));
}
