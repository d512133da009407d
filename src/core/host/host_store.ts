import { BRIDGE_CHANNEL, GLOBAL_CHANNEL, hostConnection, MethodChannel } from './method_channel';

/** Keys of the host-kept key-value store. */
export const HostStoreKeys = {
  goAppPage: 'goAppPage',
  zrUserAccount: 'zrUserAccount',
  onlineCustomer: 'onlineCustomer',
  becomeLevel1Entrance: 'becomeLevel1Entrance',
  appVersion: 'app_version',
  appBundleId: 'app_bundleId',
} as const;

/** The host-kept key-value store: over the Bridge channel on iOS, the Global channel elsewhere. */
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
