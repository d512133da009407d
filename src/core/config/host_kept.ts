import { UseMMKV } from '../host/host_store';
import { PrefKeys } from './preference_keys';

/**
 * A text the native host keeps in its own key-value store (not the preference store), read and
 * written over the bridge; a key the host keeps unset reads as the fallback.
 */
export class HostText {
  constructor(
    readonly key: string,
    readonly fallback: string,
  ) {}

  read(): Promise<string> {
    return UseMMKV.getString(this.key, this.fallback);
  }

  write(value: string): Promise<boolean> {
    return UseMMKV.setString(this.key, value);
  }
}

/** A switch the host keeps as the text "1" (on) or "0"; any other text is off. */
export class HostFlag extends HostText {
  async isOn(): Promise<boolean> {
    return (await this.read()) === '1';
  }

  turnOff(): Promise<boolean> {
    return this.write('0');
  }
}

/**
 * Every key of the host-kept store with its kind, letter for letter. The host also writes the
 * app's version and bundle id into the preference store under the same names, so those two take
 * their names from the preference keys.
 */
export const HostKept = {
  /** The notice centre is due: the host sets it, the app turns it off once the page is opened. */
  goAppPage: new HostFlag('goAppPage', ''),
  /** The 4G user's account, which the notice centre's address carries. */
  zrUserAccount: new HostText('zrUserAccount', ''),
  /** The online service button is offered. */
  onlineCustomer: new HostFlag('onlineCustomer', '0'),
  /** The coach shell's promoter tab is offered. */
  becomeLevel1Entrance: new HostFlag('becomeLevel1Entrance', '0'),
  appVersion: new HostText(PrefKeys.appVersion, ''),
  appBundleId: new HostText(PrefKeys.appBundleId, ''),
} as const;
