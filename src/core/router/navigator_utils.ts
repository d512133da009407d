import { sendPageEvent } from '../host/channel_bridge';
import { Log } from '../log/log';
import { CorePaths } from './core_paths';
import { type NavEntry, ROOT_NAME } from './navigator';
import type { NavContextValue } from './navigator_context';
import { Application, type Transition } from './path_router';

type Context = NavContextValue | null | undefined;

function removeFocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function open(
  context: NavContextValue,
  path: string,
  options: {
    replace?: boolean;
    instead?: NavEntry;
    clearStack?: boolean;
    transition?: Transition;
    arguments?: unknown;
    /** False for a page pushed with its record rather than reached by its path. */
    tellHost?: boolean;
  },
): Promise<unknown> {
  const router = Application.router;
  if (!router) throw new Error('the route table is not built yet');
  // A second tap on what has just opened this page opens nothing and tells the host nothing.
  if (context.navigator.isOpening(path)) return Promise.resolve(undefined);
  const match = router.match(path);
  const element = match.handler({ path, params: match.params, arguments: options.arguments });
  const closed = context.navigator.push(path, element, options);
  if (options.tellHost !== false) sendPageEvent(path);
  return closed;
}

/**
 * Opening and closing pages. Every path opened is also sent to the host as an analytics event; a
 * page that shows one record handed to it is pushed with that record instead, and the host hears
 * nothing of it.
 */
export const NavigatorUtils = {
  push(
    context: Context,
    path: string,
    options: { replace?: boolean; clearStack?: boolean; transition?: Transition } = {},
  ): void {
    if (!context) return;
    removeFocus();
    void open(context, path, {
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
      transition: options.transition ?? 'slide',
    });
  },

  /** Opens the path; a page closed with a value hands it to the callback. */
  pushResult(context: NavContextValue, path: string, callback: (result: unknown) => void): void {
    removeFocus();
    let closed: Promise<unknown>;
    try {
      closed = open(context, path, { transition: 'slide' });
    } catch (error) {
      Log.e(`navigation to ${path} failed: ${String(error)}`);
      return;
    }
    void closed.then((result) => {
      if (result !== undefined && result !== null) callback(result);
    });
  },

  /**
   * Opens the path; resolves when that page closes, whatever it closed with. With `tellHost`
   * false the page is opened as itself rather than reached by its path, and the host hears
   * nothing of it.
   */
  pushAndWait(
    context: NavContextValue,
    path: string,
    options: { tellHost?: boolean } = {},
  ): Promise<unknown> {
    removeFocus();
    return open(context, path, { transition: 'slide', tellHost: options.tellHost });
  },

  pushArguments(context: Context, path: string, args: Record<string, unknown>): void {
    if (!context) return;
    removeFocus();
    void open(context, path, { transition: 'slide', arguments: args });
  },

  /** Opens the page that shows `record`, pushed as itself rather than by its path: no page event. */
  pushRecord(context: Context, path: string, record: Record<string, unknown>): void {
    if (!context) return;
    removeFocus();
    void open(context, path, { transition: 'slide', arguments: record, tellHost: false });
  },

  /** Closes the page of `context` (see `goBackWithParams`). */
  goBack(context: Context): void {
    NavigatorUtils.goBackWithParams(context, undefined);
  },

  /**
   * Closes the page of `context`, and only it, wherever it stands now: a dialog or a late reply of
   * a page may come when another page has opened over it, and must not close that one. Nothing
   * closes when the page has gone already. The page closes with `result`, if any.
   */
  goBackWithParams(context: Context, result: unknown): void {
    if (!context) return;
    if (context.navigator.top === context.entry) removeFocus();
    context.navigator.remove(context.entry, result);
  },

  /**
   * Opens `path` in the place of the page of `context`, wherever it stands now, the pages opened
   * over it since staying where they are; nothing opens when that page has gone.
   */
  replaceOwnPage(context: Context, path: string): void {
    // Nor does the host hear of a page that is not opened.
    if (!context?.navigator.entries.includes(context.entry)) return;
    if (context.navigator.top === context.entry) removeFocus();
    void open(context, path, { instead: context.entry, transition: 'slide' });
  },

  /** Closes pages until the root screen is on top. */
  goBackUntil(context: Context): void {
    context?.navigator.popUntil((entry) => entry.name === ROOT_NAME);
  },

  goBackRoot(context: Context): void {
    NavigatorUtils.goBackUntil(context);
  },

  goWebViewPage(context: Context, title: string, url: string): void {
    NavigatorUtils.push(
      context,
      `${CorePaths.webViewPage}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
    );
  },

  goSuccess(context: Context, hint: string): void {
    NavigatorUtils.push(context, `${CorePaths.successPage}?hint=${encodeURIComponent(hint)}`, {
      replace: true,
    });
  },

  goCheckSuccess(context: Context, hint: string, options: { goHome?: boolean } = {}): void {
    const goHome = options.goHome ? '1' : '0';
    NavigatorUtils.push(
      context,
      `${CorePaths.successPage}?hint=${encodeURIComponent(hint)}&check=1&goHome=${goHome}`,
      {
        replace: true,
      },
    );
  },
};
