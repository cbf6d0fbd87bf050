import { expect, test as base, type Page } from '@playwright/test';

export { expect };

/**
 * The journeys' `test`: besides its own checks, every journey fails when a page it opened
 * reports a Content-Security-Policy violation, so the demo server's page policy is shown to
 * leave the web build working.
 */
export const test = base.extend<{ pagePolicyViolations: string[] }>({
  pagePolicyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      const watch = (page: Page) =>
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) {
            violations.push(`${page.url()}: ${message.text()}`);
          }
        });
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations in the console').toEqual([]);
    },
    { auto: true },
  ],
});
