import type { ReactNode } from 'react';
import { Log } from '../log/log';
import { ChangeNotifier } from '../state/change_notifier';
import type { Transition } from './path_router';

/** The name of the root screen's entry. */
export const ROOT_NAME = '/';

export interface NavEntry {
  readonly key: number;
  /** The route name: the full path as opened. */
  readonly name: string;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly arguments?: unknown;
  /** Called once with the value the page closed with (undefined without one). */
  readonly onClose: (result: unknown) => void;
}

export interface PushOptions {
  replace?: boolean;
  /**
   * The page the new one takes the place of, wherever it stands: the pages above it stay. The
   * push is dropped when that page has gone. `replace` is the same for the top page.
   */
  instead?: NavEntry;
  clearStack?: boolean;
  transition?: Transition;
  arguments?: unknown;
}

interface NavHistoryState {
  navDepth: number;
  /** The extra entry a back guard keeps just below its page's own entry. */
  guardStep?: true;
}

/** How long a page just opened takes a second push of its own path as the same tap. */
export const ONE_TAP_MS = 1000;

interface BackGuard {
  /** The page it guards; none for an overlay, which stands over whatever page is on top. */
  readonly entry: NavEntry | null;
  readonly handle: () => void;
  readonly yields: boolean;
}

export interface BackGuardOptions {
  /**
   * The guard answers only while its page has no other guard: a home shell's "press again to
   * leave" gives way to a dialog or sheet open over the page, whichever was set up first.
   */
  yields?: boolean;
}

/**
 * The page stack. Lower pages stay mounted (hidden), so their state survives. The browser history
 * moves in step: every page has a history entry, so the web view's back gesture closes the top
 * page. A page with a back guard holds one more entry, the guard step, just below its own: a back
 * press while it is the top page lands there, runs the guard and steps forward again, whatever
 * lies below the page. While an overlay guard stands, the top page holds one too, whichever it is.
 */
export class AppNavigator extends ChangeNotifier {
  private _entries: NavEntry[] = [];
  private nextKey = 1;
  private rootEntry: NavEntry;
  /** History moves the navigator made itself, whose popstate events are not the user's. */
  private ownHistoryMoves = 0;
  private afterOwnMoves: (() => void) | null = null;
  private readonly backGuards: BackGuard[] = [];
  /** The pages that hold a guard step below their own history entry. */
  private readonly guardSteps = new WeakSet<NavEntry>();
  /** The page pushed last and when, so that a second push of it by the same tap is dropped. */
  private opening: { entry: NavEntry; at: number } | null = null;
  private readonly onPopState = (event: PopStateEvent) => this.popStateFromBrowser(event.state);

  constructor(
    private readonly root: ReactNode,
    private readonly history: History | null = null,
    private readonly win: Window | null = null,
  ) {
    super();
    this.rootEntry = this.newRootEntry();
    this._entries = [this.rootEntry];
    if (history && win) {
      history.replaceState({ navDepth: 0 } satisfies NavHistoryState, '');
      win.addEventListener('popstate', this.onPopState);
    }
  }

  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry {
    return this._entries[this._entries.length - 1];
  }

  get canPop(): boolean {
    return this._entries.length > 1;
  }

  private get topDepth(): number {
    return this._entries.length - 1;
  }

  private entry(
    name: string,
    element: ReactNode,
    transition: Transition,
    args: unknown,
    onClose: (result: unknown) => void,
  ): NavEntry {
    return { key: this.nextKey++, name, element, transition, arguments: args, onClose };
  }

  private newRootEntry(): NavEntry {
    return this.entry(ROOT_NAME, this.root, 'none', undefined, () => undefined);
  }

  /**
   * Whether a push of `name` now would repeat the tap that has just opened it: the top page has
   * that name and was pushed less than `ONE_TAP_MS` ago. Such a push is dropped.
   */
  isOpening(name: string): boolean {
    const opening = this.opening;
    return (
      opening !== null &&
      opening.entry === this.top &&
      opening.entry.name === name &&
      Date.now() - opening.at < ONE_TAP_MS
    );
  }

  /**
   * Opens a page; resolves with the value it is closed with (undefined without one). A second push
   * of the page that the same tap has just opened is dropped and resolves with undefined at once.
   */
  push(name: string, element: ReactNode, options: PushOptions = {}): Promise<unknown> {
    if (this.isOpening(name)) {
      Log.d(`${name} is being opened already`);
      return Promise.resolve(undefined);
    }
    const instead = options.instead ?? (options.replace ? this.top : undefined);
    if (instead && !this._entries.includes(instead)) {
      Log.d(`${name} was to replace a page that has gone`);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      let settled = false;
      const onClose = (result: unknown) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      const next = this.entry(name, element, options.transition ?? 'slide', options.arguments, onClose);
      if (options.clearStack) {
        this.resetTo(next);
      } else if (instead) {
        // The new page stands on the old one's history entries, its guard step included.
        if (this.guardSteps.has(instead)) this.guardSteps.add(next);
        const onTop = instead === this.top;
        this._entries = this._entries.map((page) => (page === instead ? next : page));
        instead.onClose(undefined);
        // Below the top, the entries keep their depths and the history is already in step.
        if (onTop) this.history?.replaceState({ navDepth: this.topDepth } satisfies NavHistoryState, '');
        this.notifyListeners();
      } else {
        this._entries = [...this._entries, next];
        this.history?.pushState({ navDepth: this.topDepth } satisfies NavHistoryState, '');
        this.notifyListeners();
      }
      this.opening = { entry: next, at: Date.now() };
      // An overlay standing over the pages stands over this one too.
      this.syncGuardStep();
    });
  }

  /**
   * Shows the root screen alone: the pages above it close, and a root screen that a cleared stack
   * removed comes back. The host's new root choice is then what the user sees.
   */
  showRoot(): void {
    if (this._entries[0] === this.rootEntry) {
      this.popUntil((entry) => entry === this.rootEntry);
      return;
    }
    this.rootEntry = this.newRootEntry();
    this.resetTo(this.rootEntry);
  }

  /** Makes `next` the only page, closing every other one without a result. */
  private resetTo(next: NavEntry) {
    const removed = this._entries;
    const steps = this.historyEntriesAbove(0);
    this._entries = [next];
    this.notifyListeners();
    for (const old of removed) old.onClose(undefined);
    this.historyReset(steps);
  }

  /**
   * Gives the back presses to `handle` while `entry` is the top page, in place of closing it (the
   * home shells' double back, the 4G shell's refusal, an open dialog). Returns the way to remove
   * the guard; the latest guard of a page wins, a yielding one only when it is the page's last.
   */
  addBackGuard(entry: NavEntry, handle: () => void, options: BackGuardOptions = {}): () => void {
    return this.addGuard({ entry, handle, yields: options.yields ?? false });
  }

  /**
   * Gives the back presses to `handle` whichever page is on top, before any page's own guard: an
   * overlay drawn over the pages (a dialog, a pop-up) covers a page opened before it arrived, or
   * after, as much as the one that showed it. The latest overlay's guard wins. Returns the way to
   * remove the guard.
   */
  addOverlayGuard(handle: () => void): () => void {
    return this.addGuard({ entry: null, handle, yields: false });
  }

  private addGuard(guard: BackGuard): () => void {
    this.backGuards.push(guard);
    this.syncGuardStep();
    return () => {
      const at = this.backGuards.indexOf(guard);
      if (at >= 0) this.backGuards.splice(at, 1);
    };
  }

  private guardOf(entry: NavEntry): BackGuard | null {
    const overlay = this.backGuards.findLast((guard) => guard.entry === null);
    if (overlay) return overlay;
    const own = this.backGuards.filter((guard) => guard.entry === entry);
    return own.findLast((guard) => !guard.yields) ?? own.at(-1) ?? null;
  }

  /** The history entries held by the pages above the one at `index`. */
  private historyEntriesAbove(index: number): number {
    let count = 0;
    for (const entry of this._entries.slice(index + 1)) count += this.historyEntriesOf(entry);
    return count;
  }

  private historyEntriesOf(entry: NavEntry): number {
    return this.guardSteps.has(entry) ? 2 : 1;
  }

  /** Lays the guard step below a guarded top page once the history is at rest. */
  private syncGuardStep() {
    if (!this.history || this.ownHistoryMoves > 0) return;
    const top = this.top;
    if (this.guardSteps.has(top) || !this.guardOf(top)) return;
    this.history.replaceState({ navDepth: this.topDepth, guardStep: true } satisfies NavHistoryState, '');
    this.history.pushState({ navDepth: this.topDepth } satisfies NavHistoryState, '');
    this.guardSteps.add(top);
  }

  /** The user went back onto the guard step of the page at `depth`. */
  private reachedGuardStep(depth: number) {
    let closed = false;
    while (this.canPop && this.topDepth > depth) {
      this.removeTop(undefined);
      closed = true;
    }
    // A step of a page that is gone (a move forward through old entries) changes nothing.
    if (this.topDepth !== depth) return;
    const guard = this.guardOf(this.top);
    if (closed || guard) {
      // Stand on the page's own entry again, so the next back press lands here too.
      this.history?.pushState({ navDepth: depth } satisfies NavHistoryState, '');
      if (!closed) guard?.handle();
      return;
    }
    // The page guards no longer: the press leaves it like any page.
    this.guardSteps.delete(this.top);
    if (this.canPop) {
      this.removeTop(undefined);
      this.moveHistoryBack(1);
    } else {
      // Nobody keeps the user here: carry on out of the app.
      this.history?.back();
    }
  }

  /** Closes the top page with a result; the last page is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const steps = this.historyEntriesOf(this.top);
    this.removeTop(result);
    this.moveHistoryBack(steps);
    return true;
  }

  /** Closes pages until the top one satisfies the test; logs each name looked at. */
  popUntil(test: (entry: NavEntry) => boolean): void {
    let steps = 0;
    while (this._entries.length > 0) {
      const top = this.top;
      Log.d(top.name);
      if (test(top) || !this.canPop) break;
      steps += this.historyEntriesOf(top);
      this.removeTop(undefined);
    }
    this.moveHistoryBack(steps);
  }

  /**
   * Closes the page `entry` with a result, wherever it stands, and only it: the pages above it
   * stay as they are (a dialog's "确定" closes the page that showed it, even when another page
   * has opened over it since). A page no longer in the stack, or the bottom one, closes nothing.
   */
  remove(entry: NavEntry, result?: unknown): boolean {
    const at = this._entries.indexOf(entry);
    if (at < 1) return false;
    if (entry === this.top) return this.pop(result);
    // The history entries of the pages above keep their old depths: step back to the entry of
    // the page below the one removed, and lay those pages' entries again at their new depths.
    const steps = this.historyEntriesAbove(at - 1);
    this._entries = this._entries.filter((page) => page !== entry);
    this.notifyListeners();
    entry.onClose(result);
    if (!this.history) return true;
    const before = this.afterOwnMoves;
    this.afterOwnMoves = () => {
      before?.();
      this.layHistoryFrom(at);
    };
    this.moveHistoryBack(steps);
    return true;
  }

  /** Pushes the history entries of the pages from `index` up, each guard step below its page. */
  private layHistoryFrom(index: number) {
    for (let depth = index; depth < this._entries.length; depth++) {
      if (this.guardSteps.has(this._entries[depth])) {
        this.history?.pushState({ navDepth: depth, guardStep: true } satisfies NavHistoryState, '');
      }
      this.history?.pushState({ navDepth: depth } satisfies NavHistoryState, '');
    }
  }

  private removeTop(result: unknown) {
    const top = this.top;
    this._entries = this._entries.slice(0, -1);
    this.notifyListeners();
    top.onClose(result);
  }

  private moveHistoryBack(steps: number) {
    if (!this.history || steps <= 0) return;
    this.ownHistoryMoves += 1;
    this.history.go(-steps);
  }

  /** Goes back `steps` history entries and makes the one reached the only page's entry. */
  private historyReset(steps: number) {
    if (!this.history) return;
    if (steps <= 0) {
      this.history.replaceState({ navDepth: 0 } satisfies NavHistoryState, '');
      return;
    }
    this.afterOwnMoves = () => this.history?.replaceState({ navDepth: 0 } satisfies NavHistoryState, '');
    this.moveHistoryBack(steps);
  }

  private popStateFromBrowser(state: unknown) {
    if (this.ownHistoryMoves > 0) {
      this.ownHistoryMoves -= 1;
      if (this.ownHistoryMoves === 0 && this.afterOwnMoves) {
        const then = this.afterOwnMoves;
        this.afterOwnMoves = null;
        then();
      }
      if (this.ownHistoryMoves === 0) this.syncGuardStep();
      return;
    }
    // The user went back (the web view's back gesture): close the pages above the entry reached,
    // without a result. A move forward again has no page to show and is ignored.
    const reached = (state as Partial<NavHistoryState> | null) ?? {};
    const depth = reached.navDepth ?? 0;
    if (reached.guardStep) {
      this.reachedGuardStep(depth);
      return;
    }
    while (this.canPop && this.topDepth > depth) this.removeTop(undefined);
    this.syncGuardStep();
  }

  dispose(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    super.dispose();
  }
}
