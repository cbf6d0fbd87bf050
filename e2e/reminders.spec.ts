import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shotPath } from './support/shots';
import { PHONE_WINDOWS, setTheme } from './support/theme';

// Kick-off reminders and followed teams on the web build: the page keeps its reminders while it
// is open, so the journeys move the page's clock (Playwright's fake one) to a reminder's time.
// The demo's matches are timed from the server's clock at each request: الوداد - الرجاء kicks off
// 45 minutes from now, الأهلي - الزمالك 120 minutes, and الهلال - النصر is live.
const MINUTE = 60_000;

async function openMatches(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('channels-grid')).toBeVisible();
  await page.getByTestId('bottom-bar-item-3').click();
  await expect(page.getByTestId('home-section-3')).toBeVisible();
  await expect(page.getByTestId('reminder-bell').first()).toBeVisible();
}

function rowOf(page: Page, team: string): Locator {
  return page.getByTestId('match-row').filter({ hasText: team });
}

test('a reminder set on the bell shows its banner at its time, and opens the match', async ({
  page,
}) => {
  const start = Date.now();
  await page.clock.install({ time: start });
  await openMatches(page);
  const bell = rowOf(page, 'الوداد').getByRole('button', { name: 'تذكير عند بداية المباراة' });
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  // Only upcoming matches carry a bell.
  await expect(rowOf(page, 'الهلال').getByTestId('reminder-bell')).toHaveCount(0);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shotPath('reminders', 'bell-set') });

  // Ten minutes before kick-off by default: 35 minutes on, not a minute before.
  await page.clock.runFor(33 * MINUTE);
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);
  await page.clock.runFor(3 * MINUTE);
  const banner = page.getByTestId('reminder-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('الوداد ضد الرجاء');
  await expect(banner).toContainText('البطولة الاحترافية');
  await expect(banner).toContainText('تبدأ بعد 10 دقائق');
  await page.screenshot({ path: shotPath('reminders', 'banner') });

  // It went off once: the bell is no longer set, and time passing brings no second banner.
  await expect(bell).toHaveAttribute('aria-pressed', 'false');
  await banner.getByTestId('reminder-banner-close').click();
  await expect(banner).toHaveCount(0);
  await page.clock.runFor(5 * MINUTE);
  await expect(banner).toHaveCount(0);
});

test('the banner opens the match through the ad gate', async ({ page }) => {
  await page.clock.install({ time: Date.now() });
  await page.goto('/?adLoad=fail');
  await page.getByTestId('bottom-bar-item-3').click();
  const bell = rowOf(page, 'الوداد').getByTestId('reminder-bell');
  await bell.click();
  await page.clock.runFor(36 * MINUTE);
  await page.getByTestId('reminder-banner-watch').click();
  // "?adLoad=fail": the gate finds no ad and goes on to the match's first stream.
  await expect(page).toHaveURL(/\/player\?initialUrl=[^&]*clip\.mp4/);
});

test('a lead chosen on the long press is used and remembered', async ({ page }) => {
  await page.clock.install({ time: Date.now() });
  await openMatches(page);
  const bell = rowOf(page, 'الوداد').getByTestId('reminder-bell');
  await bell.click({ delay: 800 });
  const sheet = page.getByTestId('reminder-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: shotPath('reminders', 'lead-sheet') });
  await sheet.getByTestId('reminder-lead-30').click();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  // 30 minutes before a kick-off 45 minutes away.
  await page.clock.runFor(14 * MINUTE);
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);
  await page.clock.runFor(2 * MINUTE);
  await expect(page.getByTestId('reminder-banner')).toContainText('تبدأ بعد 30 دقيقة');
  // The next bell takes the same lead: the sheet shows it as the usual choice.
  await rowOf(page, 'الأهلي').getByTestId('reminder-options').click();
  await expect(page.getByTestId('reminder-sheet')).toContainText('30 دقيقة');
});

test('following a team stars its cards, reminds its match, and "فرقي" unfollows it', async ({
  page,
}) => {
  await page.clock.install({ time: Date.now() });
  await openMatches(page);
  await rowOf(page, 'الأهلي')
    .getByRole('button', { name: 'خيارات التذكير ومتابعة الفريقين' })
    .click();
  await page.getByTestId('reminder-sheet').getByText('متابعة الأهلي', { exact: true }).click();
  const row = rowOf(page, 'الأهلي');
  await expect(row.getByTestId('followed-star')).toBeVisible();
  // Its match is reminded without a tap on the bell.
  await expect(row.getByTestId('reminder-bell')).toHaveAttribute('aria-pressed', 'true');
  await expect(rowOf(page, 'الوداد').getByTestId('followed-star')).toHaveCount(0);
  await expect(page.getByTestId('reminder-sheet')).toBeHidden();
  await row.getByTestId('followed-star').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('reminders', 'followed-star') });

  // A cleared reminder of a followed team's match stays cleared after a reload.
  await row.getByTestId('reminder-bell').click();
  await expect(row.getByTestId('reminder-bell')).toHaveAttribute('aria-pressed', 'false');
  await openMatches(page);
  await expect(rowOf(page, 'الأهلي').getByTestId('reminder-bell')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(rowOf(page, 'الأهلي').getByTestId('followed-star')).toBeVisible();

  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-teams').click();
  const teams = page.getByTestId('teams-sheet');
  await expect(teams).toContainText('الأهلي');
  await expect(page.getByTestId('menu-sheet')).toBeHidden();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('reminders', 'my-teams') });
  await teams.getByRole('button', { name: 'إلغاء متابعة الأهلي' }).click();
  await expect(teams).toContainText('لا تتابع أي فريق بعد');
  await page.keyboard.press('Escape');
  await expect(rowOf(page, 'الأهلي').getByTestId('followed-star')).toHaveCount(0);
});

test('the bell is reached and set by keys alone', async ({ page }) => {
  await page.clock.install({ time: Date.now() });
  await openMatches(page);
  const bell = rowOf(page, 'الوداد').getByTestId('reminder-bell');
  await bell.focus();
  await page.keyboard.press('Enter');
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shotPath('reminders', 'bell-focused') });
});

test('the reminder screens in both themes, upright and on their side', async ({ page }) => {
  await page.clock.install({ time: Date.now() });
  for (const size of PHONE_WINDOWS) {
    await page.setViewportSize(size);
    await openMatches(page);
    for (const dark of [false, true]) {
      await setTheme(page, dark);
      const look = `${size.name}-${dark ? 'dark' : 'light'}`;
      await page.screenshot({ path: shotPath('reminders', `cards-${look}`) });
      await rowOf(page, 'الوداد').getByTestId('reminder-options').click();
      await expect(page.getByTestId('reminder-sheet')).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath('reminders', `sheet-${look}`) });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('reminder-sheet')).toBeHidden();
    }
  }
});
