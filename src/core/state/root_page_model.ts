import { Log } from '../log/log';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

/** The root value that always notifies, even when unchanged. */
export const ALWAYS_NOTIFY_ROOT = 10;

/**
 * One making of a root screen: the root value it shows and the key that names it. Each change
 * of the root value makes a new one, so a screen that comes again is made afresh, never the one
 * an earlier change left behind.
 */
export interface RootScreenMaking {
  readonly value: number | null;
  readonly key: number;
}

/**
 * The single holder of the root value: 0 the 4G shell, 1 the coach home, 2 the school-admin home,
 * 3 the role choice, anything else (-1 at start) the loading view. 0 means the 4G platform,
 * every other value the 5G platform.
 */
export class RootPageModel extends ChangeNotifier {
  private static _instance: RootPageModel | null = null;
  private _rootPage: number | null = -1;
  private _screen: RootScreenMaking = { value: -1, key: 0 };
  private nextScreenKey = 1;
  /**
   * The root screen the host asked for while the loading view still shows: it is made unseen
   * meanwhile, so that the switch only reveals it. Its own holder: nothing that follows the root
   * value hears of it, and the platform in force stays the one of the root value until the switch.
   */
  readonly coming = new ValueNotifier<RootScreenMaking | null>(null);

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

  /** The making of the root screen in force: the prepared one once it was asked for. */
  get screen(): RootScreenMaking {
    return this._screen;
  }

  /** Sets the root value; a value that is not a whole number is refused with a TypeError. */
  setRootPage(value: unknown): void {
    if (value !== null && value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`rootPage must be a whole number, not ${JSON.stringify(value)}`);
    }
    const next = (value ?? null) as number | null;
    if (next !== ALWAYS_NOTIFY_ROOT && next === this._rootPage) return;
    if (next !== this._rootPage) {
      const prepared = this.coming.value;
      this._screen = prepared?.value === next ? prepared : this.newMaking(next);
    }
    this._rootPage = next;
    Log.d(`新的视图rootPage:${next}`);
    this.notifyListeners();
    if (this.coming.value === this._screen) this.coming.value = null;
  }

  /**
   * Names the root value that `setRootPage` will set next, so its screen can be made ahead, afresh;
   * a value that is not a whole number, or the one in force, prepares nothing.
   */
  prepareRootPage(value: unknown): void {
    const whole = typeof value === 'number' && Number.isInteger(value);
    this.coming.value = whole && value !== this._rootPage ? this.newMaking(value) : null;
  }

  private newMaking(value: number | null): RootScreenMaking {
    return { value, key: this.nextScreenKey++ };
  }

  /** Which platform generation applies now. */
  static is4GPlatform(): boolean {
    return RootPageModel.instance.rootPage === 0;
  }
}
