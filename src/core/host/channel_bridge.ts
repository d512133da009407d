import { Log } from '../../util/log';
import { bridgeChannel, HostCallError, HostMethodNotFoundError } from './method_channel';

/** The pager controller of the most recent 4G shell (set by the shell). */
export interface PageController {
  jumpToPage(index: number): void;
  readonly hasClients: boolean;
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

  /** Five face images keyed "701" to "705"; none when the capture failed. Waits for the user. */
  async collectFaces(): Promise<Record<string, Uint8Array> | null> {
    Log.d('-----------------开始采集collectFaces');
    try {
      const result = await bridgeChannel.invokeMethod('collectFaces', {}, { timeoutMs: 0 });
      return result && typeof result === 'object' ? (result as Record<string, Uint8Array>) : null;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      Log.d('调用channel--collectFaces 异常 ');
      return null;
    }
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

  /** Converts device coordinates to the map provider's; the reply carries "lat" and "lon". */
  async changeGaoDeGps(args: { lon: string; lat: string }): Promise<{ lat?: number; lon?: number }> {
    const reply = await bridgeChannel.invokeMethod<{ lat?: number; lon?: number }>('changeGaoDeGps', args);
    Log.d(`changeGaoDeGps: ${JSON.stringify(reply)}`);
    return reply;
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
