import type { TestProject } from 'vitest/node';
import { buildApp, removeBuild } from '../standin/stack';

/**
 * Builds the app once for the run: every test file serves this build with a stand-in platform of
 * its own, so a page load fetches a few bundled files instead of every module of the sources.
 */
export async function setup(project: TestProject) {
  const outDir = await buildApp({ kind: 'test' });
  project.provide('appBuild', outDir);
  return () => removeBuild(outDir);
}
