import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setUpUiKit } from './src/ui/kit_setup';

setUpUiKit();

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
