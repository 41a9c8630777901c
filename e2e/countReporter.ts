// Closes the run with "N passed, N failed" alone on the last line, which CI adds to its own count.
import type { FullConfig, FullResult, Reporter, Suite } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const test of this.suite?.allTests() ?? []) {
      const last = test.results.at(-1);
      if (test.expectedStatus === 'skipped' || last?.status === 'skipped') continue;
      // A timed-out or interrupted test, or one that never ran, did not pass.
      if (last?.status === test.expectedStatus) passed += 1;
      else failed += 1;
    }
    // A run that failed outside the tests (the web server did not start, a fixture's
    // teardown threw) must not read as a clean one.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    process.stdout.write(`${passed} passed, ${failed} failed\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
