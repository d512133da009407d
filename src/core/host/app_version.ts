import { Log } from '../log/log';
import { HostStoreKeys, UseMMKV } from './host_store';

/** The version name of the installed app, as the host keeps it; "" when it cannot be read. */
export async function getAppVersion(): Promise<string> {
  try {
    return await UseMMKV.getString(HostStoreKeys.appVersion, '');
  } catch (error) {
    Log.d(`app version unreadable: ${String(error)}`);
    return '';
  }
}
