/**
 * Runs in Chromium (bundled by bench/content.ts with Metro, as the web build is): the first
 * load's content path exactly as the web build takes it, and the floor of fetching, decoding and
 * parsing the same bodies.
 */
import { loadNormalizedChannels } from '../../src/content/channelsLoad';
import { contentPaths, createContentService } from '../../src/content/contentClient';
import { DEFAULT_PAGING } from '../../src/content/pagination';
import { createSavedContentStore } from '../../src/content/savedContent';
import { httpGet } from '../../src/platform/http';
import { savedContentStorage } from '../../src/platform/savedContent';
import { backgroundWorker } from '../../src/platform/worker';

const paths = [
  contentPaths.channelCategories,
  contentPaths.news,
  contentPaths.matches,
  contentPaths.goals,
];

/** Fetch, decode and JSON.parse the four bodies, each whole: what any client must do. */
async function floor(origin: string, floorBase: string): Promise<number> {
  const bodies = await Promise.all(
    paths.map((path) => fetch(origin + floorBase + path).then((r) => r.arrayBuffer())),
  );
  const parsed = bodies.map((bytes) => JSON.parse(new TextDecoder().decode(bytes)) as unknown);
  return parsed.length;
}

/** The app's path: every page, the worker trip for the categories, matches built, all saved. */
async function app(origin: string): Promise<number> {
  const request = { http: httpGet, timeoutMs: 60_000, limits: DEFAULT_PAGING };
  const client = createContentService({ baseUrl: origin, paging: DEFAULT_PAGING });
  const [channels, news, matches, goals] = await Promise.all([
    loadNormalizedChannels({
      url: origin + contentPaths.channelCategories,
      request,
      worker: backgroundWorker,
      newId: () => crypto.randomUUID(),
    }),
    client.loadNews(),
    client.loadMatches(),
    client.loadGoals(),
  ]);
  const saved = createSavedContentStore(savedContentStorage);
  const results = [channels, news, matches, goals] as const;
  const names = ['channels', 'news', 'matches', 'goals'] as const;
  await Promise.all(
    results.map((result, i) => (result.ok ? saved.save(names[i]!, result.savedPages) : undefined)),
  );
  return results.filter((result) => result.ok).length;
}

(globalThis as unknown as { contentBench: unknown }).contentBench = { floor, app };
