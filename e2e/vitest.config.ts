import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The language of the browser the app runs in. */
    locale: string;
    /** The folder of the run's app build, which every test file serves (see global_setup.ts). */
    appBuild: string;
  }
}

/** The tour of every screen and kit part in an English web view. */
const ENGLISH_TOUR = 'e2e/english_tour.test.ts';

// Each file runs its own server of the run's app build, stand-in platform and chromium. A test
// mostly waits (for the app's replies, its one-second start, its pages' slides), so one file at a
// time takes about half a core: a worker per core keeps the cores busy, while leaving room for a
// second run side by side (more workers than cores overloaded such a pair until chromium stalled
// past a test's waits).
const workers = Math.max(2, availableParallelism());

export default defineConfig({
  test: {
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/file_stack.ts'],
    maxWorkers: workers,
    testTimeout: 150_000,
    hookTimeout: 150_000,
    // A poll ends with its event; the limit leaves room for a loaded machine (a locator waits up
    // to Playwright's 30 s).
    expect: { poll: { timeout: 20_000 } },
    // On a machine loaded past its cores, chromium can stall longer than a locator waits; a test
    // that fails is run once more, and the reporter names every test that needed it.
    retry: 1,
    reporters: ['default', './e2e/retry_reporter.ts'],
    // The suite runs in a Chinese web view; the tour of the screens and of the kit's own words
    // runs in an English one, where the app must still show only Chinese.
    projects: [
      {
        extends: true,
        test: {
          name: 'zh',
          provide: { locale: 'zh-CN' },
          include: ['e2e/**/*.test.ts'],
          exclude: [ENGLISH_TOUR],
        },
      },
      { extends: true, test: { name: 'en', provide: { locale: 'en-US' }, include: [ENGLISH_TOUR] } },
    ],
  },
});
