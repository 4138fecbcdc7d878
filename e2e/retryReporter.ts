import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Names every test that failed first and passed on a retry. A retry hides a race; the list says
 * which test to mend.
 */
export default class RetryReporter implements Reporter {
  private readonly flaky = new Map<string, TestCase>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' && result.retry > 0) this.flaky.set(test.id, test);
  }

  onEnd(_result: FullResult): void {
    if (this.flaky.size === 0) return;
    const lines = [...this.flaky.values()].map(
      (t) => `  ${t.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${t.location.line} › ${t.title}`,
    );
    process.stdout.write(`\n${this.flaky.size} passed only on a retry (mend them):\n${lines.join('\n')}\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
