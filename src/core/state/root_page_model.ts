import { Log } from '../log/log';
import { ChangeNotifier } from './change_notifier';

/** The root value that always notifies, even when unchanged. */
export const ALWAYS_NOTIFY_ROOT = 10;

/**
 * The single holder of the root value: 0 the 4G shell, 1 the coach home, 2 the school-admin home,
 * 3 the role choice, anything else (-1 at start) the loading view. 0 means the 4G platform,
 * every other value the 5G platform.
 */
export class RootPageModel extends ChangeNotifier {
  private static _instance: RootPageModel | null = null;
  private _rootPage: number | null = -1;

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
  }

  /** Which platform generation applies now. */
  static isLegacyPlatform(): boolean {
    return RootPageModel.instance.rootPage === 0;
  }
}
