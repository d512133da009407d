import { Log } from '../log/log';
import { ChangeNotifier } from './change_notifier';

/** The root value that always notifies, even when unchanged. */
export const ALWAYS_NOTIFY_ROOT = 10;

/**
 * The root value the host asked for while the loading view still shows: its screen is made unseen
 * meanwhile, so that the switch only reveals it. Its own holder: nothing that follows the root
 * value hears of it, and the platform in force stays the one of the root value until the switch.
 */
export class ComingRootPage extends ChangeNotifier {
  private _value: number | null = null;

  get value(): number | null {
    return this._value;
  }

  set value(next: number | null) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

/**
 * The single holder of the root value: 0 the 4G shell, 1 the coach home, 2 the school-admin home,
 * 3 the role choice, anything else (-1 at start) the loading view. 0 means the 4G platform,
 * every other value the 5G platform.
 */
export class RootPageModel extends ChangeNotifier {
  private static _instance: RootPageModel | null = null;
  private _rootPage: number | null = -1;
  readonly coming = new ComingRootPage();

  private constructor() {
    super();
  }

  static get instance(): RootPageModel {
    if (!RootPageModel._instance) RootPageModel._instance = new RootPageModel();
    return RootPageModel._instance;
  }

  get rootPage(): number | null {
    return this._rootPage;
  }

  /** Sets the root value; a value that is not a whole number is refused with a TypeError. */
  setRootPage(value: unknown): void {
    if (value !== null && value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`rootPage must be a whole number, not ${JSON.stringify(value)}`);
    }
    const next = (value ?? null) as number | null;
    if (next !== ALWAYS_NOTIFY_ROOT && next === this._rootPage) return;
    this._rootPage = next;
    Log.d(`新的视图rootPage:${next}`);
    this.notifyListeners();
    if (this.coming.value === next) this.coming.value = null;
  }

  /**
   * Names the root value that `setRootPage` will set next, so its screen can be made ahead; a value
   * that is not a whole number, or the one in force, prepares nothing.
   */
  prepareRootPage(value: unknown): void {
    const whole = typeof value === 'number' && Number.isInteger(value);
    this.coming.value = whole && value !== this._rootPage ? value : null;
  }

  /** Which platform generation applies now. */
  static isLegacyPlatform(): boolean {
    return RootPageModel.instance.rootPage === 0;
  }
}
