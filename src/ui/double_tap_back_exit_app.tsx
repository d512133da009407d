import { type ReactNode, useEffect } from 'react';
import { ChannelBridge } from '../core/host/channel_bridge';
import { Log } from '../core/log/log';
import { useNavContext } from '../core/router/navigator_context';
import { Toast } from '../util/toast';

/** How long the second back press may wait, unless the caller says otherwise. */
export const DOUBLE_BACK_MS = 2500;

/**
 * Guards a home shell against leaving by a single back press: the first press only says
 * "再次点击退出应用"; a second one within `duration` ms asks the host to close the app. It gets
 * every back press while the wrapped page is the top page, whatever pages lie below it, but
 * those that close a dialog or sheet open over it: such a press arms nothing.
 * With `exitOnSecondPress` false (the 4G shell) a back press only notes its time: no toast, and
 * the app is never left.
 */
export function DoubleTapBackExitApp({
  duration = DOUBLE_BACK_MS,
  exitOnSecondPress = true,
  children,
}: {
  duration?: number;
  exitOnSecondPress?: boolean;
  children: ReactNode;
}) {
  const context = useNavContext();
  useEffect(() => {
    if (!context) return;
    let lastPress: number | null = null;
    return context.navigator.addBackGuard(
      context.entry,
      () => {
        const now = Date.now();
        const recent = lastPress !== null && now - lastPress <= duration;
        if (!exitOnSecondPress) {
          if (!recent) lastPress = now;
          return;
        }
        if (recent) {
          lastPress = null;
          Toast.cancelToast();
          ChannelBridge.exitApp().catch((error: unknown) => Log.d(`exitApp failed: ${String(error)}`));
          return;
        }
        lastPress = now;
        Toast.show('再次点击退出应用');
      },
      { yields: true },
    );
  }, [context, duration, exitOnSecondPress]);
  return <>{children}</>;
}
