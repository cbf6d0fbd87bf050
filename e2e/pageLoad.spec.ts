import type { ConsoleMessage } from '@playwright/test';

import { expect, test } from './fixtures';

// What a load of the home page writes to the browser's console: a newcomer reads it as a list of
// faults, so it holds nothing the app could have avoided.
test('a page load warns of nothing and fails no start-up step', async ({ page }) => {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  await page.goto('/');
  await expect(page.getByTestId('channel-box').first()).toBeVisible();
  // The section spinners and the bottom bar have animated by now.
  await page.waitForTimeout(1_000);

  const warnings = messages
    .filter((message) => message.type() === 'warning' || message.type() === 'error')
    .map((message) => message.text());
  expect(warnings).toEqual([]);
  const startup = messages
    .map((message) => message.text())
    .filter((text) => /start-up/i.test(text));
  expect(startup).toEqual([
    'Start-up: this platform has no push messaging; its steps are left out',
  ]);
});
