import { expect, test } from './fixtures';
import { expectAdvancing, livePlayers, origin, playerPath, video } from './playerPage';
import { shotPath } from './support/shots';

const resolverLink = `${origin}/resolve/player-two-qualities`;
const hlsLink = `${origin}/media/hls-1080/index.m3u8`;
const mp4Link = `${origin}/media/clip.mp4`;
const missingLink = `${origin}/media/missing/index.m3u8`;

test.use({ viewport: { width: 844, height: 390 } });

test('plays, switches quality and stream, cycles the size, seeks by double tap', async ({
  page,
}) => {
  const links = [
    { name: 'Server 1', url: resolverLink },
    { name: 'Server 2', url: hlsLink },
    { name: 'Server 3', url: mp4Link },
  ];
  await page.goto(playerPath(links, { controlsHideDelay: '600000' }));

  // The picture goes up under the spinner, so both may show at once.
  await expect(page.getByTestId('player-spinner').or(page.locator('video')).first()).toBeVisible();
  await page.screenshot({ path: shotPath('player', 'loading') });
  await expectAdvancing(page, 'hls-720');
  await expect(page.getByTestId('quality-pill')).toContainText('720p');
  await page.screenshot({ path: shotPath('player', 'playing') });

  await page.getByTestId('quality-pill').click();
  await expect(page.getByText('Select Quality')).toBeVisible();
  await page.screenshot({ path: shotPath('player', 'quality-sheet') });
  await page.getByTestId('quality-row-1').click();
  await expect(page.getByText('Select Quality')).toBeHidden();
  await expectAdvancing(page, 'hls-480');
  await expect(page.getByTestId('quality-pill')).toContainText('480p');

  await page.getByTestId('stream-chip-2').click();
  await expectAdvancing(page, 'clip.mp4');
  await expect(page.getByTestId('quality-pill')).toBeHidden();

  await page.getByTestId('size-button').click();
  await expect(page.getByTestId('size-button')).toContainText('18:9');
  await expect
    .poll(async () => {
      const { width, height } = await video(page);
      return height > 0 ? Math.round((width / height) * 100) / 100 : 0;
    })
    .toBe(2);
  await expectAdvancing(page, 'clip.mp4');

  const before = (await video(page)).time;
  await page.mouse.dblclick(780, 120);
  await expect.poll(async () => (await video(page)).time).toBeGreaterThan(before + 8);

  expect((await video(page)).count).toBe(1);
  expect(await livePlayers(page)).toBe(1);
});

test('shows the error panel for a stream that answers 404, and Retry tries again', async ({
  page,
}) => {
  await page.goto(playerPath([{ name: 'Broken', url: missingLink }]));
  await expect(page.getByText('Failed to load video')).toBeVisible();
  await page.screenshot({ path: shotPath('player', 'error') });
  const created = () =>
    page.evaluate(
      () =>
        (globalThis as { __zomaraVideoPlayers?: { created: number } }).__zomaraVideoPlayers
          ?.created ?? 0,
    );
  const before = await created();
  await page.getByText('Retry').click();
  await expect.poll(created).toBe(before + 1);
  await expect(page.getByText('Failed to load video')).toBeVisible();
  expect((await video(page)).count).toBeLessThanOrEqual(1);
});

test('shows the LIVE badge for a live playlist', async ({ page }) => {
  await page.goto(playerPath([{ name: 'Live', url: `${origin}/media/live/index.m3u8` }]));
  await expectAdvancing(page, 'live');
  await expect(page.getByTestId('live-badge')).toBeVisible();
  await page.screenshot({ path: shotPath('player', 'live') });
});

test('tells the viewer when the network goes, with Arabic link names on the chips', async ({
  page,
  context,
}) => {
  await page.goto(
    playerPath([
      { name: 'السيرفر الأول', url: mp4Link },
      { name: 'السيرفر الثاني', url: hlsLink },
    ]),
  );
  await expectAdvancing(page, 'clip.mp4');
  await expect(page.getByTestId('stream-chip-0')).toContainText('السيرفر الأول');
  await context.setOffline(true);
  await expect(
    page.getByText('No internet connection. Please check your network settings.'),
  ).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  await page.screenshot({ path: shotPath('player', 'offline') });
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
});
