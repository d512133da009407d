import { afterAll, beforeAll } from 'vitest';
import { type RunningStack, startStack } from '../standin/stack';

/**
 * Every browser-test file gets a stand-in platform and an app server of its own, on free ports and
 * with its own sample data, so files run side by side without reading each other's requests.
 */
let stack: RunningStack | null = null;

export function fileStack(): RunningStack {
  if (!stack) throw new Error('the stand-in platform and app server of this test file are not running');
  return stack;
}

beforeAll(async () => {
  stack = await startStack({ platformPort: 0, appPort: 0, mode: 'test', watch: false });
});

afterAll(async () => {
  await stack?.close();
  stack = null;
});
