import { HostKept } from '../config/host_kept';
import { Log } from '../log/log';

/** The version name of the installed app, as the host keeps it; "" when it cannot be read. */
export async function getAppVersion(): Promise<string> {
  try {
    return await HostKept.appVersion.read();
  } catch (error) {
    Log.d(`app version unreadable: ${String(error)}`);
    return '';
  }
}
