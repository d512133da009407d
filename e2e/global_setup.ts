import type { TestProject } from 'vitest/node';
import { type RunningStack, startStack } from '../standin/stack';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
    appUrl: string;
    platformUrl: string;
  }
}

let stack: RunningStack | null = null;

/** One stand-in platform and one app server for the whole run, on free ports. */
export async function setup(project: TestProject) {
  stack = await startStack({ platformPort: 0, appPort: 0, mode: 'test' });
  project.provide('hostUrl', stack.hostUrl);
  project.provide('appUrl', stack.appUrl);
  project.provide('platformUrl', stack.platform.url);
}

export async function teardown() {
  await stack?.close();
}
