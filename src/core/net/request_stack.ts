let stack: Promise<typeof import('./http_util')> | null = null;

/**
 * The school-API client, loaded on first use (or once start-up has finished, see
 * `preloadRequestStack`), so that its HTTP library is not part of what loads before the first
 * screen. Once loaded, a request goes out in the same turn as the call. Apart from the request
 * functions, so that the start asks for it without loading them and their stream library.
 */
export function loadRequestStack(): Promise<typeof import('./http_util')> {
  stack ??= import('./http_util');
  return stack;
}

/** Fetches the request stack's code ahead of the first request. */
export function preloadRequestStack(): Promise<void> {
  return loadRequestStack().then(
    () => undefined,
    () => {
      stack = null;
    },
  );
}
