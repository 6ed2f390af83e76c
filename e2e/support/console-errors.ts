import { Page, test as base, expect } from '@playwright/test';

export interface ConsoleOptions {
  /** Console errors that a test brings about on purpose, such as the browser's line on a refused request. */
  expectedConsoleErrors: RegExp[];
}

/** `test` that fails when the page logged an error it did not expect. */
export const test = base.extend<ConsoleOptions & { consoleErrors: void }>({
  expectedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors = collectConsoleErrors(page);
      await use();
      expect(errors.filter((text) => !expectedConsoleErrors.some((expected) => expected.test(text)))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The errors that the page writes to its console or leaves uncaught from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
