import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shotPath } from './support/shots';

import { expectAdvancing, origin, playerPath, video } from './playerPage';

// The player on large screens. There the system may leave the player in portrait whatever it
// asks for (Android 16 ignores orientation requests on displays of 600 dp or more), so it is
// shown upright and on its side: the picture letterboxed by its size mode, and the overlay, the
// quality sheet and the error panel inside the window. The pictures land beside the other
// player journeys' (not kept: every run shows other frames of the stream).

const WINDOWS = [
  { width: 800, height: 1280, name: 'tablet-portrait' },
  { width: 1280, height: 800, name: 'tablet' },
];

const links = [
  { name: 'Server 1', url: `${origin}/resolve/player-two-qualities` },
  { name: 'السيرفر الثاني', url: `${origin}/media/hls-1080/index.m3u8` },
  { name: 'Server 3', url: `${origin}/media/clip.mp4` },
];

type Size = { width: number; height: number };

/** The element is drawn, and wholly inside the window. */
async function expectInside(locator: Locator, size: Size) {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box, 'a drawn box').not.toBeNull();
  if (!box) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
}

/** The picture's box: as large as fits in the window at `ratio`, centred. */
async function expectPictureAt(page: Page, ratio: number, size: Size) {
  const width = Math.min(size.width, size.height * ratio);
  const expected = { width, height: width / ratio };
  await expect
    .poll(async () => {
      const { width: w, height: h } = await video(page);
      return { width: Math.round(w), height: Math.round(h) };
    })
    .toEqual({ width: Math.round(expected.width), height: Math.round(expected.height) });
  const box = await page.locator('video').boundingBox();
  expect(box).not.toBeNull();
  if (!box) return;
  expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThan(1);
  expect(Math.abs(box.y + box.height / 2 - size.height / 2)).toBeLessThan(1);
}

for (const size of WINDOWS) {
  test.describe(`the player in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: shotPath('player', `${size.name}-player-${name}`) });

    test('letterboxes the picture and keeps the overlay and the quality sheet inside', async ({
      page,
    }) => {
      await page.goto(playerPath(links, { controlsHideDelay: '600000' }));
      await expectAdvancing(page, 'hls-720');
      await expectPictureAt(page, 16 / 9, size);

      for (const id of ['stream-chip-0', 'stream-chip-1', 'stream-chip-2']) {
        await expectInside(page.getByTestId(id), size);
      }
      for (const id of ['play-pause', 'position-text', 'quality-pill', 'pip-button']) {
        await expectInside(page.getByTestId(id), size);
      }
      await expectInside(page.getByTestId('size-button'), size);
      await expect(page.getByTestId('stream-chip-1')).toContainText('السيرفر الثاني');
      await shot(page, 'playing');

      await page.getByTestId('quality-pill').click();
      await expectInside(page.getByTestId('quality-sheet'), size);
      await expectInside(page.getByTestId('quality-row-1'), size);
      const sheet = await page.getByTestId('quality-sheet').boundingBox();
      expect(sheet && Math.round(sheet.width)).toBe(Math.min(640, size.width));
      expect(sheet && Math.round(sheet.x + sheet.width / 2)).toBe(size.width / 2);
      await shot(page, 'quality-sheet');
      await page.getByTestId('quality-row-1').click();
      await expect(page.getByTestId('quality-sheet')).toBeHidden();
      await expectAdvancing(page, 'hls-480');

      // From 16:9 the fourth mode is "Full": the whole window, upright or not.
      const sizes: [string, number][] = [
        ['18:9', 2],
        ['4:3', 4 / 3],
        ['1:1', 1],
        ['Full', size.width / size.height],
      ];
      for (const [label, ratio] of sizes) {
        await page.getByTestId('size-button').click();
        await expect(page.getByTestId('size-button')).toContainText(label);
        await expectPictureAt(page, ratio, size);
      }
      await expectInside(page.getByTestId('size-button'), size);
      await shot(page, 'full');

      // The system may turn a large screen whatever the player asked for: "Full" fills the
      // turned window at once, and the controls move with it.
      const turned = { width: size.height, height: size.width };
      await page.setViewportSize(turned);
      await expectPictureAt(page, turned.width / turned.height, turned);
      for (const id of ['stream-chip-0', 'stream-chip-2', 'quality-pill', 'size-button']) {
        await expectInside(page.getByTestId(id), turned);
      }
    });

    test('centres the error panel with its Retry button and no spinner over it', async ({
      page,
    }) => {
      await page.goto(
        playerPath([{ name: 'Broken', url: `${origin}/media/missing/index.m3u8` }], {
          controlsHideDelay: '600000',
        }),
      );
      const panel = page.getByText('Failed to load video');
      await expect(panel).toBeVisible();
      await expectInside(page.getByText('Retry'), size);
      const box = await panel.boundingBox();
      expect(box).not.toBeNull();
      if (box) {
        expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThan(2);
      }
      await expect(page.getByTestId('player-overlay')).toBeVisible();
      await expectInside(page.getByTestId('size-button'), size);
      await expect(page.getByTestId('overlay-spinner')).toHaveCount(0);
      await expect(page.getByTestId('play-pause')).toHaveCount(0);
      await shot(page, 'error');
    });
  });
}
