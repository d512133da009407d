import { type ReactNode, useEffect, useState } from 'react';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { useNavContext } from '../../core/router/navigator_context';
import { Log } from '../../util/log';
import { Toast } from '../../util/toast';

export type BackPress = 'exit' | 'toast' | 'stay';

/** What a back action at the root does, from the time of the one before it. */
export class BackPressTimer {
  lastPressTime: number | null = null;

  constructor(
    private readonly interval: number,
    private readonly exitOnSecondPress: boolean,
  ) {}

  press(now: number): BackPress {
    const recent = this.lastPressTime !== null && now - this.lastPressTime <= this.interval;
    if (!this.exitOnSecondPress) {
      if (!recent) this.lastPressTime = now;
      return 'stay';
    }
    if (recent) return 'exit';
    this.lastPressTime = now;
    return 'toast';
  }
}

/** The history entry that keeps a back action at the root inside the app. */
const GUARD_KEY = 'rootBackGuard';

function onGuard(state: unknown): boolean {
  return Boolean(state && typeof state === 'object' && (state as Record<string, unknown>)[GUARD_KEY]);
}

function armGuard() {
  window.history.pushState({ navDepth: 0, [GUARD_KEY]: true }, '');
}

/**
 * Decides what the back action does at the root screen. It keeps one history entry above the
 * root's own, so the web view's back comes to the app instead of leaving it: a second back within
 * `interval` closes the app through the host (after the "再次点击退出应用" toast of the first);
 * with `exitOnSecondPress` false the app is never left.
 */
export function DoubleTapBackExitApp({
  children,
  interval = 2500,
  exitOnSecondPress = true,
}: {
  children: ReactNode;
  interval?: number;
  exitOnSecondPress?: boolean;
}) {
  const context = useNavContext();
  const [timer] = useState(() => new BackPressTimer(interval, exitOnSecondPress));
  useEffect(() => {
    const atRoot = () => !context || context.navigator.top === context.entry;
    const synced = (window.history.state as { navDepth?: number } | null)?.navDepth === 0;
    if (!synced || !atRoot()) return;
    if (!onGuard(window.history.state)) armGuard();
    const onPopState = (event: PopStateEvent) => {
      if (!atRoot() || onGuard(event.state)) return;
      armGuard();
      const action = timer.press(Date.now());
      if (action === 'toast') Toast.show('再次点击退出应用');
      if (action === 'exit') {
        Toast.cancelToast();
        ChannelBridge.exitApp().catch((error: unknown) => Log.d(`exitApp failed: ${String(error)}`));
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [context, timer]);
  return <>{children}</>;
}
