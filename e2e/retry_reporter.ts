import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names, at the end of the run, every browser test that passed only on its retry. A retry is
 * there for a chromium that stalls on a loaded machine; a test that keeps showing up here is a race
 * to find, in the test or the app.
 */
export default class RetryReporter implements Reporter {
  private readonly retried: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    // A test that failed on its retry too is reported as failed; this names those a retry saved.
    if ((testCase.diagnostic()?.retryCount ?? 0) === 0 || testCase.result().state !== 'passed') return;
    const file = testCase.module.relativeModuleId;
    this.retried.push(`[${testCase.project.name}] ${file} > ${testCase.fullName}`);
  }

  onTestRunEnd(): void {
    const lines =
      this.retried.length === 0 ? ['retried: none'] : this.retried.map((name) => `retried: ${name}`);
    process.stdout.write(`\n${lines.join('\n')}\n`);
  }
}
