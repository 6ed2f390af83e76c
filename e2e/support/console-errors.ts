import { Page, test as base, expect } from '@playwright/test';

/**
 * What the page reports as going wrong from now on: its console errors and warnings, and its uncaught errors.
 * A warning counts too: an icon that was never registered, say, only warns and leaves a blank button.
 */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    if (message.type() === 'warning') errors.push(`console warning: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

export interface ConsoleOptions {
  /** Console errors and warnings that a test brings about on purpose, such as the browser's line on a refused request. */
  expectedConsoleErrors: RegExp[];
}

/** `test` that fails when the page logged an error it did not expect. */
export const test = base.extend<ConsoleOptions & { consoleErrors: void }>({
  expectedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors = collectErrors(page);
      await use();
      expect(errors.filter((text) => !expectedConsoleErrors.some((expected) => expected.test(text)))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
