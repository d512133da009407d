import { BRIDGE_CHANNEL, GLOBAL_CHANNEL, hostConnection, MethodChannel } from './method_channel';

/**
 * The host-kept key-value store: over the Bridge channel on iOS, the Global channel elsewhere.
 * Its keys and their kinds are `HostKept` (config/host_kept.ts), through which the app reads it.
 */
export const UseMMKV = {
  getGlobalMethodChannel(): MethodChannel {
    return new MethodChannel(hostConnection().platform === 'ios' ? BRIDGE_CHANNEL : GLOBAL_CHANNEL);
  },

  async getString(mmkvKey: string, defaultValue = ''): Promise<string> {
    const value = await UseMMKV.getGlobalMethodChannel().invokeMethod('mmkvGetString', {
      mmkvKey,
      defaultValue,
    });
    return typeof value === 'string' ? value : defaultValue;
  },

  async setString(mmkvKey: string, mmkvValue: string): Promise<boolean> {
    const value = await UseMMKV.getGlobalMethodChannel().invokeMethod('mmkvSetString', {
      mmkvKey,
      mmkvValue,
    });
    return value === true;
  },
};
