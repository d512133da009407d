import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterAll, afterEach } from 'vitest';
import { setUpUiKit } from './src/ui/kit_setup';

setUpUiKit();

afterEach(() => {
  cleanup();
  // Imperative toasts and dialogs outlive the view that opened them; close them with the test,
  // so no timer of theirs renders after the test environment is gone.
  Toast.clear();
  Dialog.clear();
  window.localStorage.clear();
});

// Let the renders scheduled by those closings finish before the environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
