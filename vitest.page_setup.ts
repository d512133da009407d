import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { createRequire } from 'node:module';
import { Globals } from '@react-spring/web';
import { cleanup, configure, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterAll, afterEach } from 'vitest';
import { PATIENCE_MS } from './src/test_support/patience';
import { setUpUiKit } from './src/ui/kit_setup';

setUpUiKit();
// The kit's pop-ups, sheets and pull-to-refresh animate through react-spring's frame loop, whose
// pace is the machine's: a close that lands while an opening is still running can leave a dialog
// in the page for good. Springs jump to their end in the same update, so a test sees the state
// an animation ends in, at once, whatever the machine's load.
Globals.assign({ skipAnimation: true });
// A spring that loops for ever (the kit's spinners) would, ending at once, start again at once
// and never yield: here every spring runs once and rests. The kit loads react-spring as a
// CommonJS module of its own, so that is the copy to change.
const kitSprings = createRequire(createRequire(import.meta.url).resolve('antd-mobile'))(
  '@react-spring/web',
) as {
  Controller: { prototype: { start(props?: unknown): unknown; queue: unknown[] } };
};
const once = (props: unknown) =>
  typeof props === 'object' && props !== null && 'loop' in props ? { ...props, loop: false } : props;
const start = kitSprings.Controller.prototype.start;
kitSprings.Controller.prototype.start = function (this: { queue: unknown[] }, props?: unknown) {
  if (props === undefined) this.queue = this.queue.map(once);
  return start.call(this, Array.isArray(props) ? props.map(once) : once(props));
};
// waitFor and findBy poll until their event; on a busy machine a kit animation alone can outlast
// the default second.
configure({ asyncUtilTimeout: PATIENCE_MS });

/**
 * Pop-ups that are shown imperatively and stay in the page until their closing has run: the kit's,
 * and our own dialogs that are closing (one whose page left as the test ended unmounts a moment
 * later, which must not be after the environment has gone).
 */
const LEFT_POP_UPS = '.adm-dialog, .adm-toast-mask, [data-modal][data-closing]';

afterEach(async () => {
  cleanup();
  // Imperative toasts and dialogs outlive the view that opened them; close them with the test,
  // so no timer of theirs renders after the test environment is gone.
  Toast.clear();
  Dialog.clear();
  window.localStorage.clear();
  // Their closing renders can still be queued: the next test starts only once they are gone, or
  // it would find two dialogs where it opened one.
  await waitFor(() => {
    if (document.querySelector(LEFT_POP_UPS)) throw new Error('a closed pop-up is still shown');
  }).catch(() => undefined);
});

// Let the renders scheduled by those closings finish before the environment is torn down, and the
// dialogs that began closing since.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await waitFor(() => {
    if (document.querySelector(LEFT_POP_UPS)) throw new Error('a closed pop-up is still shown');
  }).catch(() => undefined);
});
