import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterAll, afterEach } from 'vitest';
import { PATIENCE_MS } from './src/test_support/patience';
import { setUpUiKit } from './src/ui/kit_setup';

setUpUiKit();
// waitFor and findBy poll until their event; on a busy machine a kit animation alone can outlast
// the default second.
configure({ asyncUtilTimeout: PATIENCE_MS });

/** Kit pop-ups that are shown imperatively and stay in the page until their closing has run. */
const LEFT_POP_UPS = '.adm-dialog, .adm-toast-mask';

afterEach(async () => {
  cleanup();
  // Imperative toasts and dialogs outlive the view that opened them; close them with the test,
  // so no timer of theirs renders after the test environment is gone.
  Toast.clear();
  Dialog.clear();
  window.localStorage.clear();
  // Their closing animation can take long on a busy machine: the next test (or the retry of this
  // one) starts only once they are gone, or it would find two dialogs where it opened one.
  await waitFor(() => {
    if (document.querySelector(LEFT_POP_UPS)) throw new Error('a closed pop-up is still shown');
  }).catch(() => undefined);
});

// Let the renders scheduled by those closings finish before the environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
