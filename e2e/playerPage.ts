import { expect, type Page } from '@playwright/test';

/** Helpers of the player journeys: the player's address and what its <video> element does. */

export const origin = `http://localhost:${process.env.E2E_PORT ?? 8088}`;

export function playerPath(
  links: { name: string; url: string }[],
  extra: Record<string, string> = {},
) {
  const query = new URLSearchParams({
    initialUrl: links[0]?.url ?? '',
    links: JSON.stringify(links),
    ...extra,
  });
  return `/player?${query.toString()}`;
}

/** The one <video> element the player shows, its source and whether time moves on. */
export async function video(page: Page) {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll('video')];
    const element = all[0];
    return {
      count: all.length,
      src: element?.currentSrc ?? '',
      time: element?.currentTime ?? 0,
      width: element?.getBoundingClientRect().width ?? 0,
      height: element?.getBoundingClientRect().height ?? 0,
    };
  });
}

export async function expectAdvancing(page: Page, srcPart: string) {
  await expect.poll(async () => (await video(page)).src, { timeout: 20_000 }).toContain(srcPart);
  const start = (await video(page)).time;
  await expect
    .poll(async () => (await video(page)).time, { timeout: 20_000 })
    .toBeGreaterThan(start + 0.5);
}

/** Players the page has made and not released. */
export async function livePlayers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const counts = (globalThis as { __zomaraVideoPlayers?: { created: number; released: number } })
      .__zomaraVideoPlayers;
    return counts ? counts.created - counts.released : 0;
  });
}
