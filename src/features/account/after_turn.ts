/**
 * Runs `action` one turn of the event loop later; the promise settles once it has run, so a
 * pull-to-refresh indicator closes as soon as the request is sent, not when its reply comes.
 */
export function afterTurn(action: () => void): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      action();
      resolve();
    }, 0),
  );
}
