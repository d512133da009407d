import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { PATIENCE_MS } from './src/test_support/patience';
import { UnitSequencer } from './vitest.sequencer';

export default defineConfig({
  plugins: [react()],
  test: {
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // Waits end with their event; these limits only bound a test that never gets it, and leave
    // room for a loaded machine (a waitFor inside a test may take its whole patience).
    testTimeout: 60_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: PATIENCE_MS } },
    // No retry: a unit test that fails once is a fault, in the test or the code.
    retry: 0,
    sequence: { sequencer: UnitSequencer },
    // Pages and hooks (.tsx) run in jsdom; logic (.ts) in node, unless its file asks for jsdom
    // ("@vitest-environment jsdom" at its top) because it stores, toasts or reads the document.
    projects: [
      { extends: true, test: { name: 'pages', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
