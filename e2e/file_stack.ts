import { afterAll, beforeAll, inject } from 'vitest';
import { type RunningStack, startBuiltStack } from '../standin/stack';

/**
 * Every browser-test file gets a stand-in platform of its own, with its own sample data, and its
 * own server of the run's app build aimed at it, on free ports, so files run side by side without
 * reading each other's requests.
 */
let stack: RunningStack | null = null;

export function fileStack(): RunningStack {
  if (!stack) throw new Error('the stand-in platform and app server of this test file are not running');
  return stack;
}

beforeAll(async () => {
  stack = await startBuiltStack(inject('appBuild'));
});

afterAll(async () => {
  await stack?.close();
  stack = null;
});
