import type { ReactNode } from 'react';
import { Log } from '../../util/log';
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
  clearStack?: boolean;
  transition?: Transition;
  arguments?: unknown;
}

interface NavHistoryState {
  navDepth: number;
}

/** The history entry kept below the bottom page while a root back handler is set. */
const FLOOR_DEPTH = -1;

interface RootBackHandler {
  readonly entry: NavEntry;
  readonly handle: () => void;
}

/**
 * The page stack. Lower pages stay mounted (hidden), so their state survives. The browser history
 * moves in step: every page above the root has a history entry, so the web view's back gesture
 * closes the top page.
 */
export class AppNavigator extends ChangeNotifier {
  private _entries: NavEntry[] = [];
  private nextKey = 1;
  /** History moves the navigator made itself, whose popstate events are not the user's. */
  private ownHistoryMoves = 0;
  private afterOwnMoves: (() => void) | null = null;
  private readonly rootBackHandlers: RootBackHandler[] = [];
  /** Whether the floor entry lies below the bottom page's history entry. */
  private floorArmed = false;
  private readonly onPopState = (event: PopStateEvent) => this.popStateFromBrowser(event.state);

  constructor(
    root: ReactNode,
    private readonly history: History | null = null,
    private readonly win: Window | null = null,
  ) {
    super();
    this._entries = [this.entry(ROOT_NAME, root, 'none', undefined, () => undefined)];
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

  private entry(
    name: string,
    element: ReactNode,
    transition: Transition,
    args: unknown,
    onClose: (result: unknown) => void,
  ): NavEntry {
    return { key: this.nextKey++, name, element, transition, arguments: args, onClose };
  }

  /** Opens a page; resolves with the value it is closed with (undefined without one). */
  push(name: string, element: ReactNode, options: PushOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      let settled = false;
      const onClose = (result: unknown) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      const next = this.entry(name, element, options.transition ?? 'slide', options.arguments, onClose);
      if (options.clearStack) {
        const removed = this._entries;
        this._entries = [next];
        for (const old of removed) old.onClose(undefined);
        this.historyReset(removed.length - 1);
      } else if (options.replace && this._entries.length > 0) {
        const old = this._entries[this._entries.length - 1];
        this._entries = [...this._entries.slice(0, -1), next];
        old.onClose(undefined);
        this.history?.replaceState({ navDepth: this._entries.length - 1 } satisfies NavHistoryState, '');
      } else {
        this._entries = [...this._entries, next];
        this.history?.pushState({ navDepth: this._entries.length - 1 } satisfies NavHistoryState, '');
      }
      this.notifyListeners();
    });
  }

  /**
   * What a back gesture does while `entry` is the only page, in place of leaving the app. An extra
   * history entry (the floor) is kept below the page, so the web view's back gesture stays inside
   * the app: reaching the floor runs the handler and lays the floor again. Returns the way to
   * remove the handler; the latest handler for the page wins.
   */
  addRootBackHandler(entry: NavEntry, handle: () => void): () => void {
    const handler: RootBackHandler = { entry, handle };
    this.rootBackHandlers.push(handler);
    this.syncFloor();
    return () => {
      const at = this.rootBackHandlers.indexOf(handler);
      if (at >= 0) this.rootBackHandlers.splice(at, 1);
    };
  }

  private activeRootBackHandler(): RootBackHandler | null {
    if (this._entries.length !== 1) return null;
    for (let i = this.rootBackHandlers.length - 1; i >= 0; i--) {
      if (this.rootBackHandlers[i].entry === this._entries[0]) return this.rootBackHandlers[i];
    }
    return null;
  }

  /** Lays the floor when the only page has a handler and the history is at rest. */
  private syncFloor() {
    if (!this.history || this.floorArmed || this.ownHistoryMoves > 0) return;
    if (!this.activeRootBackHandler()) return;
    this.history.replaceState({ navDepth: FLOOR_DEPTH } satisfies NavHistoryState, '');
    this.history.pushState({ navDepth: 0 } satisfies NavHistoryState, '');
    this.floorArmed = true;
  }

  /** The user went back onto the floor: no page is left to close. */
  private reachedFloor() {
    while (this.canPop) this.removeTop(undefined);
    const handler = this.activeRootBackHandler();
    if (!handler) {
      // Nobody keeps the user here: carry on out of the app.
      this.floorArmed = false;
      this.history?.back();
      return;
    }
    this.history?.pushState({ navDepth: 0 } satisfies NavHistoryState, '');
    handler.handle();
  }

  /** Closes the top page with a result; the last page is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.removeTop(result);
    this.moveHistoryBack(1);
    return true;
  }

  /** Closes pages until the top one satisfies the test; logs each name looked at. */
  popUntil(test: (entry: NavEntry) => boolean): void {
    let closed = 0;
    while (this._entries.length > 0) {
      const top = this.top;
      Log.d(top.name);
      if (test(top) || !this.canPop) break;
      this.removeTop(undefined);
      closed += 1;
    }
    this.moveHistoryBack(closed);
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

  /** Goes back to the first history entry and makes it the only page's entry. */
  private historyReset(depth: number) {
    if (!this.history) return;
    if (depth <= 0) {
      this.history.replaceState({ navDepth: 0 } satisfies NavHistoryState, '');
      return;
    }
    this.afterOwnMoves = () => this.history?.replaceState({ navDepth: 0 } satisfies NavHistoryState, '');
    this.moveHistoryBack(depth);
  }

  private popStateFromBrowser(state: unknown) {
    if (this.ownHistoryMoves > 0) {
      this.ownHistoryMoves -= 1;
      if (this.ownHistoryMoves === 0 && this.afterOwnMoves) {
        const then = this.afterOwnMoves;
        this.afterOwnMoves = null;
        then();
      }
      if (this.ownHistoryMoves === 0) this.syncFloor();
      return;
    }
    // The user went back (the web view's back gesture): close the pages above the entry reached,
    // without a result. A move forward again has no page to show and is ignored.
    const depth = (state as Partial<NavHistoryState> | null)?.navDepth ?? 0;
    if (depth === FLOOR_DEPTH) {
      this.reachedFloor();
      return;
    }
    while (this.canPop && this._entries.length - 1 > depth) this.removeTop(undefined);
    this.syncFloor();
  }

  dispose(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    super.dispose();
  }
}
