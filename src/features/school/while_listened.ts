import { defer, finalize, type MonoTypeOperatorFunction } from 'rxjs';
import type { NavContextValue } from '../../core/router/navigator_context';

/** The modal loading box a holder shows over its page while a request runs. */
export interface PageDialog {
  show(context: NavContextValue | null | undefined): void;
  hide(context?: NavContextValue | null): void;
}

/**
 * Shows the dialog when the stream is listened to and hides it whatever ends the listening: the
 * reply, a failure, or the page going away mid-request.
 */
export function dialogWhileListened<T>(
  dialog: PageDialog,
  context: NavContextValue | null | undefined,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      dialog.show(context);
      return source.pipe(finalize(() => dialog.hide(context)));
    });
}
