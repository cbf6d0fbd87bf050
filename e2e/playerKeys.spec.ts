import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAdvancing, origin, playerPath, video } from './playerPage';
import { auditScreen } from './support/accessibility';

// The player driven by keys alone, on a phone held upright and on a television-sized window:
// the arrows, Enter, Space and Escape (a remote's D-pad, OK and Back), then Tab alone, then the
// media keys, which a browser hands to the page's media session.

const links = [
  { name: 'Server 1', url: `${origin}/resolve/player-two-qualities` },
  { name: 'Server 2', url: `${origin}/media/clip.mp4` },
];
const HIDE_DELAY_MS = 2500;
const WINDOWS = [
  { width: 390, height: 844 },
  { width: 960, height: 540 },
];

/** The test id of the focused element, or of its nearest ancestor that has one. */
async function focused(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) return id;
    }
    return null;
  });
}

async function expectFocusOn(page: Page, testId: string) {
  await expect.poll(() => focused(page)).toBe(testId);
}

async function overlayShown(page: Page): Promise<boolean> {
  return (await page.getByTestId('player-overlay').getAttribute('aria-hidden')) !== 'true';
}

/** The overlay as the eye sees it: faded in or out. */
async function overlayOpacity(page: Page): Promise<number> {
  return page
    .getByTestId('player-overlay')
    .evaluate((element) => Number(getComputedStyle(element).opacity));
}

/** The media session's action handlers the page set, kept where the journey can call them. */
async function recordMediaSession(page: Page) {
  await page.addInitScript(() => {
    const handlers: Record<string, (() => void) | null> = {};
    (globalThis as { __mediaHandlers?: typeof handlers }).__mediaHandlers = handlers;
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as (() => void) | null;
      set(action, handler);
    };
  });
}

async function mediaAction(page: Page, action: string): Promise<boolean> {
  return page.evaluate((name) => {
    const handler = (globalThis as { __mediaHandlers?: Record<string, (() => void) | null> })
      .__mediaHandlers?.[name];
    if (!handler) return false;
    handler();
    return true;
  }, action);
}

async function paused(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('video')?.paused ?? true);
}

async function openPlayer(page: Page) {
  await page.goto(playerPath(links, { controlsHideDelay: String(HIDE_DELAY_MS) }));
  await expectAdvancing(page, 'hls-720');
  await expect(page.getByTestId('play-pause')).toBeAttached();
}

for (const size of WINDOWS) {
  test.describe(`the player by keys in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test('arrows, Enter, Space and Escape alone', async ({ page }) => {
      await openPlayer(page);
      // The keyboard starts on the picture; with no key pressed the overlay hides, its controls
      // leave the tab order, and the focus stays on the picture.
      await expectFocusOn(page, 'player-tap-surface');
      await expect.poll(() => overlayShown(page), { timeout: 10_000 }).toBe(false);
      await expect(page.getByTestId('play-pause')).toHaveAttribute('tabindex', '-1');
      await expectFocusOn(page, 'player-tap-surface');
      const pausedBefore = await paused(page);
      await page.keyboard.press('Enter');
      expect(await overlayShown(page)).toBe(true);
      expect(await paused(page)).toBe(pausedBefore);

      // Down walks the rows: the chips, play/pause, the strip, the buttons.
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, 'stream-chip-0');
      await page.keyboard.press('ArrowRight');
      await expectFocusOn(page, 'stream-chip-1');
      await page.keyboard.press('ArrowLeft');
      await expectFocusOn(page, 'stream-chip-0');
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, 'play-pause');
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, 'progress-seekable');
      const before = (await video(page)).time;
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => (await video(page)).time).toBeGreaterThan(before + 8);
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, 'quality-pill');

      // Keys keep the overlay up past its hide delay.
      for (let press = 0; press < 4; press++) {
        await page.waitForTimeout(HIDE_DELAY_MS / 2);
        await page.keyboard.press(press % 2 ? 'ArrowLeft' : 'ArrowRight');
      }
      expect(await overlayShown(page)).toBe(true);
      await expectFocusOn(page, 'quality-pill');

      // The quality sheet: Up/Down walk its rows, Space chooses, Escape closes only the sheet.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('quality-sheet')).toBeVisible();
      await expectFocusOn(page, 'quality-row-0');
      await page.keyboard.press('ArrowDown');
      await expectFocusOn(page, 'quality-row-1');
      await page.keyboard.press(' ');
      await expect(page.getByTestId('quality-sheet')).toHaveCount(0);
      await expectAdvancing(page, 'hls-480');
      await page.getByTestId('quality-pill').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('quality-sheet')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('quality-sheet')).toHaveCount(0);
      await expect(page.getByTestId('player-screen')).toBeVisible();

      // Up to the chips, Right to the second link, Space plays it.
      for (let row = 0; row < 3; row++) await page.keyboard.press('ArrowUp');
      await expectFocusOn(page, 'stream-chip-0');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press(' ');
      await expectAdvancing(page, 'clip.mp4');
      await expect(page.getByTestId('stream-chip-1')).toHaveAttribute('aria-checked', 'true');

      // Escape leaves the player as back does: to the screen beneath it.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('player-screen')).toHaveCount(0);
      await expect(page.getByTestId('channels-grid')).toBeVisible();
    });

    test('Tab alone', async ({ page }) => {
      await openPlayer(page);
      await expect.poll(() => overlayShown(page), { timeout: 10_000 }).toBe(false);
      // Tab on the hidden overlay brings it up and lands on its first control.
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'stream-chip-0');
      expect(await overlayShown(page)).toBe(true);
      const order = ['stream-chip-1', 'play-pause', 'progress-seekable', 'quality-pill'];
      for (const id of order) {
        await page.keyboard.press('Tab');
        await expectFocusOn(page, id);
      }
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'pip-button');
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'size-button');
      await page.keyboard.press('Shift+Tab');
      await expectFocusOn(page, 'pip-button');

      // Hidden again, the overlay leaves one control: the picture, named for what it does, and
      // the focus is back on it.
      await expect.poll(() => overlayShown(page), { timeout: 10_000 }).toBe(false);
      await expectFocusOn(page, 'player-tap-surface');
      // Parking the focus does not bring the overlay back.
      await page.waitForTimeout(1000);
      expect(await overlayOpacity(page)).toBe(0);
      const controls = await auditScreen(page, 'player with its overlay hidden');
      expect(controls.map((control) => [control.role, control.name])).toEqual([
        ['button', 'إظهار عناصر التحكم'],
      ]);
    });
  });
}

test.describe('the player by media keys and taps', () => {
  test.use({ viewport: { width: 960, height: 540 } });

  test('play, pause and seek from the media session', async ({ page }) => {
    await recordMediaSession(page);
    await openPlayer(page);
    expect(await mediaAction(page, 'pause')).toBe(true);
    await expect.poll(() => paused(page)).toBe(true);
    expect(await mediaAction(page, 'play')).toBe(true);
    await expect.poll(() => paused(page)).toBe(false);
    const before = (await video(page)).time;
    expect(await mediaAction(page, 'seekforward')).toBe(true);
    await expect.poll(async () => (await video(page)).time).toBeGreaterThan(before + 8);
    expect(await mediaAction(page, 'seekbackward')).toBe(true);
    await expect.poll(async () => (await video(page)).time).toBeLessThan(before + 8);
  });

  test('a tap on the hidden overlay only shows it, where play/pause sits too', async ({ page }) => {
    await openPlayer(page);
    await expect.poll(() => overlayOpacity(page), { timeout: 10_000 }).toBe(0);
    const centre = await page.getByTestId('play-pause').boundingBox();
    expect(centre).not.toBeNull();
    if (!centre) return;
    await page.mouse.click(centre.x + centre.width / 2, centre.y + centre.height / 2);
    await expect.poll(() => overlayOpacity(page)).toBe(1);
    await page.waitForTimeout(500);
    expect(await paused(page)).toBe(false);
  });

  test('the picture-in-picture button has a fingertip’s area on the web too', async ({ page }) => {
    await openPlayer(page);
    const pip = await page.getByTestId('pip-button').boundingBox();
    expect(pip?.width).toBeGreaterThanOrEqual(48);
    expect(pip?.height).toBeGreaterThanOrEqual(48);
  });
});
