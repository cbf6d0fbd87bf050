import type { Page } from '@playwright/test';

import { PUSH_PROVIDER_PRIVACY_URL } from '../app.config';
import { switchDemo, switchFaults } from './demoFaults';
import { expect, test } from './fixtures';
import { shotPath } from './support/shots';

// Journeys of the update check (against the demo server's manifest and its switches), the colour
// screen, the notification page and the privacy policy.

const MANIFEST = '**/update/manifest.json';
const PROVIDER_POLICY = PUSH_PROVIDER_PRIVACY_URL;

test.afterEach(async ({ request }) => {
  await switchDemo(request, 'manifest', 'reset');
  await switchFaults(request, 'reset');
});

async function useLightTheme(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('themeMode', 'light'));
}

/**
 * How bright a picture is on average, from 0 (black) to 1, reckoned by each pixel's brightest
 * channel over the pixels that are not see-through. Decoded in a page of its own, away from the
 * app's page policy.
 */
async function brightnessOf(page: Page, png: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let sum = 0;
      let count = 0;
      // Only the disc: the corners of the square outside the circle show the dialog behind.
      const radius = Math.min(image.width, image.height) / 2;
      for (let y = 0; y < image.height; y += 2) {
        for (let x = 0; x < image.width; x += 2) {
          if (Math.hypot(x - image.width / 2, y - image.height / 2) > radius * 0.9) continue;
          const at = (y * image.width + x) * 4;
          sum += Math.max(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0) / 255;
          count += 1;
        }
      }
      return count === 0 ? 0 : sum / count;
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}

/** Opens the home screen with an app page before it in the history, so that back has a target. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/notification');
  await page.goto('/');
}

/** Tries every way out of a blocking dialog; it must still be up afterwards. */
async function tryToClose(page: Page, dialog: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.mouse.click(380, 830);
  await page.waitForTimeout(300);
  await expect(page.getByTestId(dialog)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(dialog)).toBeVisible();
}

test.describe('update check', () => {
  test('a newer manifest version stops the app with the forced-update dialog', async ({
    page,
    context,
    request,
  }) => {
    await switchDemo(request, 'manifest', 'version=3.0.1');
    await openHome(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('⚠️ تحديث إجباري');
    await expect(dialog).toContainText(
      'هناك تحديث جديد إلزامي للتطبيق. الرجاء التحديث للاستمرار في استخدام التطبيق.',
    );
    await page.screenshot({ path: shotPath('pages', 'update-dialog') });
    await tryToClose(page, 'update-dialog');

    const opened = context.waitForEvent('page');
    await page.getByText('تحديث الآن').click();
    const download = await opened;
    await download.waitForLoadState();
    expect(new URL(download.url()).pathname).toBe('/update/download');
    await expect(dialog).toBeVisible();
  });

  const unreachable: [string, (page: Page) => Promise<unknown>][] = [
    [
      'a withdrawn manifest (404)',
      (page) => page.route(MANIFEST, (route) => route.fulfill({ status: 404, body: '{}' })),
    ],
    [
      'a failing server (500)',
      async (page) => {
        await switchFaults(page.request, 'manifest=500');
      },
    ],
    [
      'an unreachable manifest',
      (page) => page.route(MANIFEST, (route) => route.abort('connectionrefused')),
    ],
  ];
  for (const [name, arrange] of unreachable) {
    test(`${name} brings up the channel invitation`, async ({ page, context }) => {
      await arrange(page);
      await openHome(page);
      const dialog = page.getByTestId('telegram-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('⚠️ تحديث تجريبي');
      await expect(dialog).toContainText(
        'تحديث تجريبي به خلل. انضم لقناة التيليجرام للتأكد من التحديثات.',
      );
      await tryToClose(page, 'telegram-dialog');
      const opened = context.waitForEvent('page');
      await page.getByText('الانضمام لقناة التيليجرام').click();
      const channel = await opened;
      await channel.waitForLoadState();
      expect(new URL(channel.url()).pathname).toBe('/telegram');
      await expect(dialog).toBeVisible();
    });
  }

  test('the invitation in the light theme', async ({ page }) => {
    await useLightTheme(page);
    await page.route(MANIFEST, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('telegram-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shotPath('pages', 'telegram-light') });
  });

  test('an equal version shows nothing', async ({ page }) => {
    const manifest = page.waitForResponse(
      (response) => response.url().endsWith('/update/manifest.json') && response.status() === 200,
    );
    await page.goto('/');
    await manifest;
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    await expect(page.getByTestId('telegram-dialog')).toHaveCount(0);
  });

  test('a manifest that is not JSON is ignored', async ({ page, request }) => {
    await switchFaults(request, 'manifest=html');
    const manifest = page.waitForResponse((r) => r.url().endsWith('/update/manifest.json'));
    await page.goto('/');
    await manifest;
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    await expect(page.getByTestId('telegram-dialog')).toHaveCount(0);
  });
});

test.describe('colour customisation', () => {
  const appBar = (page: Page) => page.getByTestId('page-app-bar');
  const background = (page: Page) =>
    appBar(page).evaluate((element) => getComputedStyle(element).backgroundColor);

  test('the app bar follows the picker live, Cancel restores it, a reload keeps OK', async ({
    page,
  }) => {
    await page.goto('/colors');
    await expect(page.getByText('تخصيص الألوان')).toBeVisible();
    expect(await background(page)).toBe('rgb(0, 0, 0)');

    await page.getByTestId('color-entry-AppBarBackground').click();
    await expect(page.getByText('اختر لونًا لـ لون شريط التطبيق')).toBeVisible();
    await page.getByTestId('segment-primary').click();
    await page.getByTestId('swatch-Red').click();
    await expect.poll(() => background(page)).toBe('rgb(244, 67, 54)');
    await page.screenshot({ path: shotPath('pages', 'picker-dark') });
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
    expect(await background(page)).toBe('rgb(0, 0, 0)');

    await page.getByTestId('color-entry-AppBarBackground').click();
    await page.getByTestId('segment-accent').click();
    await page.getByTestId('swatch-Indigo').click();
    await page.getByText('OK', { exact: true }).click();
    await expect.poll(() => background(page)).toBe('rgb(83, 109, 254)');
    await page.reload();
    await expect.poll(() => background(page)).toBe('rgb(83, 109, 254)');
    await page.screenshot({ path: shotPath('pages', 'colors-dark') });

    await page.getByText('إعادة تعيين الألوان').click();
    await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');
    await page.reload();
    expect(await background(page)).toBe('rgb(0, 0, 0)');
  });

  test('a drag on the wheel writes many colours and Cancel brings back the first', async ({
    page,
  }) => {
    await page.goto('/colors');
    // Start from red: the default black has no brightness, so the wheel alone would keep it.
    await page.getByTestId('color-entry-AppBarBackground').click();
    await page.getByTestId('segment-primary').click();
    await page.getByTestId('swatch-Red').click();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
    const red = 'rgb(244, 67, 54)';
    await expect.poll(() => background(page)).toBe(red);

    await page.getByTestId('color-entry-AppBarBackground').click();
    await page.getByTestId('segment-wheel').click();
    const wheel = page.getByTestId('color-wheel');
    await expect(wheel).toBeVisible();
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel has no box');
    const seen = new Set<string>();
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    for (let step = 0; step <= 12; step += 1) {
      await page.mouse.move(box.x + 40 + step * 10, box.y + 60 + step * 6, { steps: 3 });
      seen.add(await background(page));
    }
    await page.mouse.up();
    expect(seen.size).toBeGreaterThan(3);
    await page.screenshot({ path: shotPath('pages', 'wheel') });
    await page.getByText('Cancel', { exact: true }).click();
    await expect.poll(() => background(page)).toBe(red);
    await page.reload();
    expect(await background(page)).toBe(red);
  });

  test('the sliders follow the mouse and the keyboard', async ({ page }) => {
    await page.goto('/colors');
    await page.getByTestId('color-entry-AppBarBackground').click();
    await page.getByTestId('segment-primary').click();
    await page.getByTestId('swatch-Red').click();
    await page.getByTestId('segment-wheel').click();
    const brightness = page.getByTestId('brightness-slider');
    const opacity = page.getByTestId('opacity-slider');
    await expect(brightness).toHaveAttribute('aria-valuenow', '96');

    // A drag that runs past the left end darkens to black; the wheel keeps its hue.
    const box = await brightness.boundingBox();
    if (!box) throw new Error('the brightness slider has no box');
    await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    await expect(brightness).toHaveAttribute('aria-valuenow', '50');
    await page.mouse.move(box.x - 40, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => background(page)).toBe('rgb(0, 0, 0)');
    await expect(page.getByTestId('color-wheel')).toHaveAttribute('aria-valuenow', '4');

    // The keyboard: End goes to full brightness, each arrow step moves 5 %.
    await brightness.focus();
    await page.keyboard.press('End');
    await expect.poll(() => background(page)).toBe('rgb(255, 70, 56)');
    await opacity.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(opacity).toHaveAttribute('aria-valuenow', '90');
    await expect(page.getByTestId('color-code')).toHaveValue('E6FF4638');
    await page.getByTestId('color-wheel').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('color-wheel')).toHaveAttribute('aria-valuenow', '5');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
    await expect.poll(() => background(page)).not.toBe('rgb(0, 0, 0)');
  });

  test('the wheel opened on the black app bar shows its hues, the slider at black', async ({
    page,
  }) => {
    await page.goto('/colors');
    await page.getByTestId('color-entry-AppBarBackground').click();
    await page.getByTestId('segment-wheel').click();
    const wheel = page.getByTestId('color-wheel');
    await expect(wheel).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('brightness-slider')).toHaveAttribute('aria-valuenow', '0');
    expect(await brightnessOf(page, await wheel.screenshot())).toBeGreaterThan(0.6);
    await page.screenshot({ path: shotPath('pages', 'wheel-on-black') });
    // Only looking changes nothing: the colour saved stays black, through OK as well.
    expect(await background(page)).toBe('rgb(0, 0, 0)');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('color-picker-dialog')).toHaveCount(0);
    await page.reload();
    expect(await background(page)).toBe('rgb(0, 0, 0)');
  });

  test('the light theme edits the light colours', async ({ page }) => {
    await useLightTheme(page);
    await page.goto('/colors');
    expect(await background(page)).toBe('rgb(103, 58, 183)');
    await page.getByTestId('color-entry-AppBarBackground').click();
    await page.getByTestId('swatch-Green').click();
    await page.getByText('OK', { exact: true }).click();
    await expect.poll(() => background(page)).toBe('rgb(76, 175, 80)');
    await page.screenshot({ path: shotPath('pages', 'colors-light') });
  });
});

test.describe('information pages', () => {
  test('the notification page without a message', async ({ page }) => {
    await page.goto('/notification');
    await expect(page.getByText('Notification Details')).toBeVisible();
    await expect(page.getByText('No notification data available.')).toBeVisible();
  });

  test('the notification page with a message from a link', async ({ page }) => {
    await useLightTheme(page);
    const data = encodeURIComponent(JSON.stringify({ match: 'الأهلي - الزمالك', minute: 90 }));
    await page.goto(`/notification?title=${encodeURIComponent('هدف!')}&data=${data}`);
    const card = page.getByTestId('notification-card');
    await expect(card).toContainText('هدف!');
    await expect(card).toContainText('N/A');
    await expect(card).toContainText('match:');
    await expect(card).toContainText('الأهلي - الزمالك');
    await expect(card).toContainText('minute:');
    await page.screenshot({ path: shotPath('pages', 'notification-light') });
  });

  test('the privacy policy opens the provider’s policy outside the app', async ({
    page,
    context,
  }) => {
    await page.goto('/privacy');
    await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();
    // The author's list and bold marks are drawn, not shown: bullets and bold, no asterisks.
    const text = page.getByTestId('privacy-policy-text');
    await expect(text).toContainText('Usage Data: Information on how you use the app');
    await expect(text).not.toContainText('*');
    await expect(page.getByRole('listitem')).toHaveCount(6);
    const usageData = text.getByText('Usage Data:', { exact: true });
    expect(await usageData.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
    await expect(page.getByTestId('privacy-policy-text')).toContainText('Children’s Privacy');
    const link = page.getByTestId('privacy-policy-link');
    expect(await link.evaluate((element) => getComputedStyle(element).cursor)).toBe('pointer');
    // The default is the provider's own public page; the browser stays on this machine, so a
    // stand-in answers for it.
    await expect(link).toHaveText(PROVIDER_POLICY);
    await context.route(PROVIDER_POLICY, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Firebase privacy</title>' }),
    );
    await page.screenshot({ path: shotPath('pages', 'privacy-dark') });
    const opened = context.waitForEvent('page');
    await link.click();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(policy.url()).toBe(PROVIDER_POLICY);
    await expect(policy).toHaveTitle('Firebase privacy');
  });
});
