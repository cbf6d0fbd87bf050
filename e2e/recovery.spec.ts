import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAdvancing, livePlayers, origin, playerPath, video } from './playerPage';

// The player against streams that misbehave on request (demo/flakyStreams.ts), and the pages a
// viewer reaches from the home screen and then reloads.

test.use({ viewport: { width: 844, height: 390 } });

const PANEL = 'Failed to load video';

/** A stream id of this run's own, so that runs and tests never share a stream's state. */
const streamId = (name: string) => `${name}-${Date.now().toString(36)}`;

async function setStream(request: APIRequestContext, id: string, change: object) {
  const answer = await request.post(`${origin}/__demo/streams`, { data: { id, ...change } });
  expect(answer.ok()).toBe(true);
}

async function streamState(request: APIRequestContext, id: string) {
  const answer = await request.get(`${origin}/__demo/streams?id=${id}`);
  return (await answer.json()) as { failuresServed: number; segmentRequests: number };
}

/** Samples the page for `ms`: the error panel must never show meanwhile. */
async function expectNoPanelFor(page: Page, ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    expect(await page.getByText(PANEL).isVisible()).toBe(false);
    await page.waitForTimeout(250);
  }
}

test('a stream whose segments hang reaches the error panel within the limit, and Retry plays once they answer', async ({
  page,
  request,
}) => {
  const id = streamId('hang');
  await setStream(request, id, { segments: 'hang' });
  const link = `${origin}/flaky/${id}/vod.m3u8`;
  await page.goto(playerPath([{ name: 'Flaky', url: link }], { startTimeout: '6000' }));
  await expect(page.getByTestId('player-spinner')).toBeVisible();
  // The limit, plus room for the page to load and the panel to draw.
  await expect(page.getByText(PANEL)).toBeVisible({ timeout: 12_000 });
  expect(await livePlayers(page)).toBe(0);

  await setStream(request, id, { segments: 'ok' });
  await page.getByText('Retry').click();
  await expectAdvancing(page, `/flaky/${id}/`);
  await expect(page.getByText(PANEL)).toBeHidden();
  expect(await livePlayers(page)).toBe(1);
});

test('a resolver that never answers reaches the error panel within the limit, with no spinner over it', async ({
  page,
}) => {
  // The resolver's own limit (15 s) is longer than the attempt's: the attempt's limit decides.
  const link = `${origin}/resolve/2?demoFault=hang`;
  await page.goto(
    playerPath([{ name: 'Silent', url: link }], {
      startTimeout: '6000',
      controlsHideDelay: '600000',
    }),
  );
  await expect(page.getByTestId('player-spinner')).toBeVisible();
  const started = Date.now();
  await expect(page.getByText(PANEL)).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - started).toBeLessThan(12_000);
  expect(await livePlayers(page)).toBe(0);

  // The controls show with the panel, and a tap that hides them and one that brings them back
  // bring no spinner with them.
  await expect(page.getByTestId('player-overlay')).toBeVisible();
  const noSpinnerFor = async (ms: number) => {
    const until = Date.now() + ms;
    while (Date.now() < until) {
      expect(await page.getByTestId('overlay-spinner').count()).toBe(0);
      await page.waitForTimeout(200);
    }
  };
  await noSpinnerFor(2500);
  await page.mouse.click(100, 200);
  await page.waitForTimeout(600);
  await page.mouse.click(100, 200);
  await noSpinnerFor(1000);
  await expect(page.getByText(PANEL)).toBeVisible();
});

test('a live stream with one failed segment goes on playing without the panel', async ({
  page,
  request,
}) => {
  const id = streamId('blip');
  const link = `${origin}/flaky/${id}/live.m3u8`;
  await page.goto(playerPath([{ name: 'Live', url: link }]));
  await expectAdvancing(page, `/flaky/${id}/`);
  await expect(page.getByTestId('live-badge')).toBeVisible();

  await setStream(request, id, { segments: 'fail-once' });
  await expect
    .poll(async () => (await streamState(request, id)).failuresServed, { timeout: 20_000 })
    .toBe(1);
  await expectNoPanelFor(page, 12_000);
  await expectAdvancing(page, `/flaky/${id}/`);
  expect((await video(page)).count).toBe(1);
  expect(await livePlayers(page)).toBe(1);
});

test('a relative news link plays from the content server, and the reloaded page plays again', async ({
  page,
}) => {
  await page.goto('/?adLoad=fail');
  await page.getByTestId('bottom-bar-item-1').click();
  await page.getByTestId('news-card').filter({ hasText: 'تصريحات المدرب بعد التعادل' }).click();
  await expect(page).toHaveURL(/\/player/);
  await expectAdvancing(page, `${origin}/media/clip.mp4`);
  await expect(page.getByText(PANEL)).toBeHidden();

  await page.reload();
  await expectAdvancing(page, `${origin}/media/clip.mp4`);
  expect(await livePlayers(page)).toBe(1);
});

test('a reloaded player page of a match keeps its links and qualities', async ({ page }) => {
  await page.goto('/?adLoad=fail');
  await page.getByTestId('bottom-bar-item-3').click();
  await page.getByTestId('match-card').first().click();
  await expect(page).toHaveURL(/\/player/);
  await expect(page).not.toHaveURL(/object%20Object|object\+Object/);
  await expectAdvancing(page, '/media/');
  const before = await page.getByTestId(/^stream-chip-/).allTextContents();
  const pill = await page.getByTestId('quality-pill').textContent();

  await page.reload();
  await expectAdvancing(page, '/media/');
  expect(await page.getByTestId(/^stream-chip-/).allTextContents()).toEqual(before);
  expect(await page.getByTestId('quality-pill').textContent()).toBe(pill);
});

test('a reloaded category page says it cannot be restored and leads home', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('channel-box').first().click();
  await expect(page.getByTestId('category-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('category-lost')).toBeVisible();
  await page.getByTestId('category-lost-home').click();
  await expect(page.getByTestId('channels-grid')).toBeVisible();
});
