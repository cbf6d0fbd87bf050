import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test';

import { median, playerPath } from './playerFirstFrame';
import {
  type PlayerCounts,
  PROBE_SCRIPT,
  READ_PLAYERS,
  READ_VIDEO,
  type VideoState,
} from './playerProbe';

/** The JS heap and the DOM's live objects after a forced collection. */
export interface MemorySample {
  after: number;
  heapUsed: number;
  nodes: number | null;
  listeners: number | null;
}

export interface SwitchReport {
  switches: number;
  settleMs: number[];
  failures: string[];
  memory: MemorySample[];
  playersAfterSwitches: PlayerCounts | null;
  videosAfterSwitches: number;
  burst: { clicks: number; players: PlayerCounts | null; videos: number; settled: boolean };
  network: { drops: number; players: PlayerCounts | null; videos: number; settled: boolean };
}

interface Step {
  label: string;
  /** A part of the URL that the new picture plays. */
  expect: string;
  run(page: Page): Promise<void>;
}

const SETTLE_MS = 20_000;

async function pickQuality(page: Page, row: number): Promise<void> {
  await page.getByTestId('quality-pill').click();
  await page.getByTestId(`quality-row-${row}`).click();
}

/**
 * One round: both qualities of the resolver link through the sheet, then every chip. The
 * resolver link starts on 720p (its preferred quality) each time it is chosen again.
 */
const ROUND: Step[] = [
  { label: 'quality 480p', expect: 'hls-480', run: (page) => pickQuality(page, 1) },
  { label: 'quality 720p', expect: 'hls-720', run: (page) => pickQuality(page, 0) },
  {
    label: 'chip 2 (HLS)',
    expect: 'hls-1080',
    run: (page) => page.getByTestId('stream-chip-1').click(),
  },
  {
    label: 'chip 3 (MP4)',
    expect: 'clip.mp4',
    run: (page) => page.getByTestId('stream-chip-2').click(),
  },
  {
    label: 'chip 1 (resolver)',
    expect: 'hls-720',
    run: (page) => page.getByTestId('stream-chip-0').click(),
  },
];

const readVideo = (page: Page) => page.evaluate(READ_VIDEO) as Promise<VideoState>;
const readPlayers = (page: Page) => page.evaluate(READ_PLAYERS) as Promise<PlayerCounts | null>;

/** Waits until exactly one <video> plays a URL containing `part` and its time has moved on. */
async function settle(page: Page, part: string, timeout = SETTLE_MS): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const video = await readVideo(page);
    if (video.count === 1 && video.src.includes(part) && !video.paused && video.time > 0.2) {
      return true;
    }
    await page.waitForTimeout(25);
  }
  return false;
}

async function sampleMemory(cdp: CDPSession, after: number): Promise<MemorySample> {
  // Twice: the first pass may only queue finalisers whose objects the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  let nodes: number | null = null;
  let listeners: number | null = null;
  try {
    const counters = await cdp.send('Memory.getDOMCounters');
    nodes = counters.nodes;
    listeners = counters.jsEventListeners;
  } catch {
    // Not every browser build has the Memory domain; the heap alone still tells a leak.
  }
  return { after, heapUsed: heap.usedSize, nodes, listeners };
}

/**
 * Opens the player on three links (a resolver link with two qualities, an HLS link, an MP4 link),
 * makes `switches` settled switches through the chips and the quality sheet, sampling memory as
 * it goes, then a burst of chip presses with no waiting and a run of network drops, and counts
 * the players that are left.
 */
export async function measureSwitches(
  browser: Browser,
  options: BrowserContextOptions,
  origin: string,
  switches: number,
): Promise<SwitchReport> {
  const links = [
    { name: 'Server 1', url: `${origin}/resolve/player-two-qualities` },
    { name: 'Server 2', url: `${origin}/media/hls-1080/index.m3u8` },
    { name: 'Server 3', url: `${origin}/media/clip.mp4` },
  ];
  const context = await browser.newContext(options);
  try {
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${origin}${playerPath(links, links[0]!.url)}`);
    if (!(await settle(page, 'hls-720'))) throw new Error('The player never started playing.');

    const report: SwitchReport = {
      switches,
      settleMs: [],
      failures: [],
      memory: [await sampleMemory(cdp, 0)],
      playersAfterSwitches: null,
      videosAfterSwitches: 0,
      burst: { clicks: 0, players: null, videos: 0, settled: false },
      network: { drops: 0, players: null, videos: 0, settled: false },
    };
    const sampleEvery = Math.max(1, Math.floor(switches / 4));
    for (let index = 0; index < switches; index++) {
      const step = ROUND[index % ROUND.length]!;
      const began = Date.now();
      await step.run(page);
      if (await settle(page, step.expect)) report.settleMs.push(Date.now() - began);
      else {
        report.failures.push(`switch ${index + 1} (${step.label}) never played`);
        // Back to a known state so that the next steps mean what they say.
        await page.reload();
        await settle(page, 'hls-720');
        index += ROUND.length - 1 - (index % ROUND.length);
      }
      if ((index + 1) % sampleEvery === 0) report.memory.push(await sampleMemory(cdp, index + 1));
    }
    report.playersAfterSwitches = await readPlayers(page);
    report.videosAfterSwitches = (await readVideo(page)).count;

    report.burst = await burstOfChips(page);
    report.network = await networkDrops(page, context);
    return report;
  } finally {
    await context.close();
  }
}

/** Chip presses as fast as the browser takes them: attempts overtake each other. */
async function burstOfChips(page: Page): Promise<SwitchReport['burst']> {
  const order = [1, 2, 0];
  const clicks = 30;
  for (let index = 0; index < clicks; index++) {
    await page.getByTestId(`stream-chip-${order[index % order.length]}`).click({ delay: 0 });
  }
  // The last press chose the resolver link, on its preferred quality.
  const settled = await settle(page, 'hls-720');
  return {
    clicks,
    settled,
    players: await readPlayers(page),
    videos: (await readVideo(page)).count,
  };
}

/** The network goes and comes back, faster than an attempt takes to open. */
async function networkDrops(
  page: Page,
  context: Awaited<ReturnType<Browser['newContext']>>,
): Promise<SwitchReport['network']> {
  const drops = 10;
  for (let index = 0; index < drops; index++) {
    await context.setOffline(true);
    await page.waitForTimeout(30);
    await context.setOffline(false);
    await page.waitForTimeout(30 + (index % 3) * 100);
  }
  const settled = await settle(page, 'hls-720');
  return {
    drops,
    settled,
    players: await readPlayers(page),
    videos: (await readVideo(page)).count,
  };
}

export function settleSummary(report: SwitchReport): string {
  const sorted = [...report.settleMs].sort((a, b) => a - b);
  const p90 = sorted[Math.floor(sorted.length * 0.9)] ?? NaN;
  return `switch → advancing picture: median ${median(sorted).toFixed(0)} ms, p90 ${p90.toFixed(0)} ms`;
}
