import type { IncomingMessage } from 'node:http';

import type { Handler } from '../../demo/handler';
import { capturedLog } from '../../test/capturedLog';
import { memorySavedContentStorage } from '../platform/savedContent/memoryStorage';
import { inProcessWorker } from '../platform/worker/inProcess';
import type { BackgroundWorker } from '../platform/worker/types';

import { contentPaths, createContentService } from './apiService';
import { loadNormalizedChannels, SPLIT_PARSE_FROM_CHARS } from './channelsLoad';
import type { ContentResult } from './contentResult';
import type { JsonMap, JsonValue } from './json';
import { createSavedContentStore } from './savedContent';
import { answer, nodeHttpGet, startTestServer, type TestServer } from './testServer';

// A server that pages like a stock CMS: `pagination[page]`, the size it reports, a meta block
// that each test can bend.
const json = 'application/json; charset=utf-8';
let items: JsonValue[] = [];
let pageSize = 2;
let meta: (page: number, pageCount: number) => unknown = (page, pageCount) => ({
  pagination: { page, pageSize, pageCount, total: items.length },
});
let failing: (page: number) => 'status' | 'html' | null = () => null;
/** A server (or a proxy) that ignores `pagination[page]`: how it answers a later page. */
let ignoresPage: 'as page 1' | 'page 1 items, numbered as asked' | null = null;
const requests: string[] = [];
/** How the envelope is written out; a test can move "meta" about. */
let envelope: (data: unknown[], meta: unknown) => string = (data, meta) =>
  JSON.stringify({ data, meta });

const paged: Handler = (req: IncomingMessage, res, url) => {
  requests.push(req.url ?? '');
  const page = Number(url.searchParams.get('pagination[page]') ?? '1');
  const size = Number(url.searchParams.get('pagination[pageSize]') ?? String(pageSize));
  const fault = failing(page);
  if (fault === 'status') return answer(res, 500, json, '{"error": {}}');
  if (fault === 'html') return answer(res, 200, 'text/html', '<html>busy</html>');
  const pageCount = Math.max(1, Math.ceil(items.length / size));
  const served = ignoresPage === null ? page : 1;
  const data = items.slice((served - 1) * size, served * size);
  const numbered = ignoresPage === 'as page 1' ? served : page;
  answer(res, 200, json, envelope(data, meta(numbered, pageCount)));
};

let server: TestServer;
const logged = capturedLog();
beforeAll(async () => {
  server = await startTestServer(
    new Map(['/api/channel-categories', '/api/news', '/api/matches'].map((p) => [p, paged])),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  items = [];
  pageSize = 2;
  meta = (page, pageCount) => ({ pagination: { page, pageSize, pageCount, total: items.length } });
  failing = () => null;
  ignoresPage = null;
  requests.length = 0;
  envelope = (data, meta) => JSON.stringify({ data, meta });
});

const ignoringPageCases = ['as page 1', 'page 1 items, numbered as asked'] as const;

const numbered = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const ids = (result: ContentResult<JsonValue[]>) =>
  result.ok ? result.items.map((item) => (item as JsonMap)['id']) : result;
const service = (maxPages = 200) =>
  createContentService({
    baseUrl: server.origin,
    http: nodeHttpGet,
    paging: { maxPages, concurrency: 3 },
  });

describe('reading every page of a collection', () => {
  it.each([
    [1, 1],
    [5, 3],
    [13, 7],
  ])('%i items at 2 a page join in page order over %i pages', async (count, pages) => {
    items = numbered(count);
    const result = await service().loadNews();
    expect(ids(result)).toEqual((items as { id: number }[]).map((item) => item.id));
    expect(requests).toHaveLength(pages);
    // The first request is the operation's own; the others add the page and the reported size.
    expect(requests[0]).toBe(contentPaths.news);
    expect(requests.slice(1).sort()).toEqual(
      Array.from(
        { length: pages - 1 },
        (_, i) => `${contentPaths.news}&pagination[page]=${i + 2}&pagination[pageSize]=2`,
      ).sort(),
    );
    expect(result.ok && result.savedPages).toHaveLength(pages);
  });

  it.each(['status', 'html'] as const)(
    'a later page that fails (%s) keeps the pages before it and says so',
    async (fault) => {
      items = numbered(10);
      failing = (page) => (page === 3 ? fault : null);
      const result = await service().loadNews();
      expect(ids(result)).toEqual([1, 2, 3, 4]);
      expect(result.ok && result.lostPages).toBe(true);
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatch(/^Page 3 of .*\/api\/news failed .*keeping the 2 pages/);
    },
  );

  it.each(ignoringPageCases)(
    'a server that answers every page %s gives each item once, and says so once',
    async (how) => {
      items = numbered(10);
      ignoresPage = how;
      const result = await service().loadNews();
      expect(ids(result)).toEqual([1, 2]);
      expect(result.ok && result.savedPages).toHaveLength(1);
      expect(result.ok && result.lostPages).toBeUndefined();
      expect(logged).toEqual([expect.stringMatching(/Page 2 of .*\/api\/news repeats page 1/)]);
    },
  );

  it('an empty later page is no repeat of an empty one before it', async () => {
    items = numbered(2);
    meta = (page) => ({ pagination: { page, pageSize, pageCount: 4, total: 8 } });
    const result = await service().loadNews();
    expect(ids(result)).toEqual([1, 2]);
    expect(result.ok && result.savedPages).toHaveLength(4);
    expect(logged).toEqual([]);
  });

  it('a first page that fails is a failed load, and the operation gives an empty list', async () => {
    items = numbered(6);
    failing = (page) => (page === 1 ? 'status' : null);
    expect((await service().loadNews()).ok).toBe(false);
    expect(await service().fetchNews()).toEqual([]);
  });

  it('stops at the page limit when a server claims endless pages', async () => {
    items = numbered(40);
    meta = (page) => ({ pagination: { page, pageSize, pageCount: 1e9, total: 2e9 } });
    expect(ids(await service(4).loadNews())).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(requests).toHaveLength(4);
    expect(logged).toEqual([
      expect.stringContaining('reports 1000000000 pages; reading the first 4'),
    ]);
  });

  it.each<[string, (page: number, count: number) => unknown, number]>([
    ['no meta at all', () => undefined, 2],
    ['a meta without pagination', () => ({ other: 1 }), 2],
    [
      'a page count that is text',
      (page, count) => ({ pagination: { page, pageSize, pageCount: String(count) } }),
      2,
    ],
    [
      'a page count that is not whole',
      (page) => ({ pagination: { page, pageSize, pageCount: 2.5 } }),
      2,
    ],
    [
      'no page count but a total',
      (page) => ({ pagination: { page, pageSize, total: items.length } }),
      6,
    ],
  ])('%s', async (_name, given, expected) => {
    items = numbered(6);
    meta = given;
    expect(ids(await service().loadNews())).toHaveLength(expected);
  });

  it('builds matches from every page, or none when one item is rejected', async () => {
    items = [1, 2, 3].map((n) => ({ teamA: `A${n}`, teamB: 'B', matchTime: '20:00' }));
    const matches = await service().fetchMatches();
    expect(matches.map((match) => match.teamA)).toEqual(['A1', 'A2', 'A3']);
    items = [...items, { teamA: 7 }];
    expect(await service().fetchMatches()).toEqual([]);
  });
});

describe('the first load of the categories on the background worker', () => {
  const categories = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      ...(i % 2 ? { id: i } : {}),
      name: `c${i}`,
      createdAt: new Date(Date.UTC(2024, 0, 1 + ((i * 7) % count))).toISOString(),
      channels: [{ name: `k${i}` }, 'dropped'],
    }));
  let counter = 0;
  const load = (worker: BackgroundWorker = inProcessWorker) =>
    loadNormalizedChannels({
      url: server.origin + contentPaths.channelCategories,
      request: { http: nodeHttpGet, timeoutMs: 5_000, limits: { maxPages: 200, concurrency: 4 } },
      worker,
      newId: () => `id-${++counter}`,
    });
  const names = (result: ContentResult<JsonMap[]>) =>
    result.ok ? result.items.map((category) => category['name']) : result;
  const byCreation = (list: ReturnType<typeof categories>) =>
    [...list].sort((a, b) => a.createdAt.localeCompare(b.createdAt)).map((c) => c.name);

  it('joins every page, normalises it and fills the missing ids on this side', async () => {
    items = categories(7);
    const result = await load();
    expect(names(result)).toEqual(byCreation(items as ReturnType<typeof categories>));
    if (!result.ok) throw new Error('failed');
    for (const category of result.items) {
      expect(category['id']).toBeDefined();
      expect(category['channels']).toEqual([expect.objectContaining({ id: expect.any(String) })]);
    }
    // What is saved reads back as the normalised list, its generated ids left for the next
    // processing.
    const store = createSavedContentStore(memorySavedContentStorage());
    await store.save('channels', result.savedPages);
    const saved = (await store.read('channels'))!.items as JsonMap[];
    expect(saved.map((category) => category['name'])).toEqual(names(result));
    expect(saved.filter((category) => category['id'] === undefined)).toHaveLength(4);
  });

  it('does the work on this thread when the worker cannot, and says so', async () => {
    items = categories(5);
    const broken: BackgroundWorker = { run: () => Promise.reject(new RangeError('too deep')) };
    const result = await load(broken);
    expect(names(result)).toEqual(byCreation(items as ReturnType<typeof categories>));
    expect(logged).toEqual([expect.stringContaining('RangeError: too deep')]);
  });

  it('keeps the pages before a later page that fails, on the worker as here', async () => {
    items = categories(9);
    failing = (page) => (page === 4 ? 'html' : null);
    const result = await load();
    expect(result.ok && result.items).toHaveLength(6);
    expect(result.ok && result.lostPages).toBe(true);
  });

  const inPlace: BackgroundWorker = { run: () => Promise.reject(new Error('no worker')) };
  it.each(
    ignoringPageCases.flatMap((how) =>
      [
        ['the worker', inProcessWorker],
        ['this thread', inPlace],
      ].map(([where, worker]) => [how, where, worker] as [string, string, BackgroundWorker]),
    ),
  )('a server that answers every page %s: one copy, on %s', async (how, _where, worker) => {
    items = categories(9);
    ignoresPage = how as (typeof ignoringPageCases)[number];
    const result = await load(worker);
    expect(names(result)).toEqual(byCreation(categories(9).slice(0, 2)));
    expect(result.ok && result.lostPages).toBeUndefined();
    expect(logged.filter((line) => line.includes('repeats page 1'))).toHaveLength(1);
  });

  it('fails when the first page fails', async () => {
    failing = () => 'status';
    expect((await load()).ok).toBe(false);
  });

  /** The in-process worker, noting what each run was given and when it was got ready. */
  const watched = () => {
    const events: string[] = [];
    const worker: BackgroundWorker = {
      run: (task, input, options) => {
        const { bodies } = input as { bodies: unknown[] };
        events.push(`run of ${bodies.length} after ${requests.length} requests`);
        return inProcessWorker.run(task, input, options);
      },
      prepare: () => events.push(`prepared after ${requests.length} requests`),
    };
    return { worker, events };
  };
  const withMeta = {
    last: (data: unknown[], meta: unknown) => JSON.stringify({ data, meta }),
    first: (data: unknown[], meta: unknown) => JSON.stringify({ meta, data }),
    between: (data: unknown[], meta: unknown) => JSON.stringify({ data, meta, links: {} }),
  };

  it.each<[keyof typeof withMeta, string[]]>([
    ['last', ['prepared after 0 requests', 'run of 5 after 5 requests']],
    ['first', ['prepared after 0 requests', 'run of 5 after 5 requests']],
    // Not at either end: the worker reads the first page before the others are asked for.
    [
      'between',
      ['prepared after 0 requests', 'run of 1 after 1 requests', 'run of 5 after 5 requests'],
    ],
  ])(
    'with "meta" %s, the worker is ready before the first answer and the later pages go out at once',
    async (where, expected) => {
      items = categories(9);
      envelope = withMeta[where];
      const { worker, events } = watched();
      const result = await load(worker);
      expect(events).toEqual(expected);
      expect(names(result)).toEqual(byCreation(items as ReturnType<typeof categories>));
    },
  );

  // Each timer task the hand-back waits for holds the first screen back by a frame on Android,
  // so only a large result is split into tasks of its own.
  it.each([
    ['a small result is read back in one go', 7, 0],
    ['a large one leaves the thread free between decoding, parsing and filling in', 900, 2],
  ])('%s', async (_case, count, yields) => {
    items = categories(count).map((category) => ({ ...category, about: 'x'.repeat(200) }));
    pageSize = 100;
    const worker: BackgroundWorker = {
      run: async (task, input, options) => {
        const out = await inProcessWorker.run(task, input, options);
        timers.mockClear(); // only the hand-back's own waits count
        return out;
      },
    };
    const timers = jest.spyOn(global, 'setTimeout');
    try {
      const result = await load(worker);
      expect(result.ok && result.items).toHaveLength(count);
      const text = JSON.stringify(result.ok ? result.items : []);
      expect(text.length >= SPLIT_PARSE_FROM_CHARS).toBe(yields > 0);
      expect(timers.mock.calls.filter(([, ms]) => ms === 0)).toHaveLength(yields);
    } finally {
      timers.mockRestore();
    }
  });

  it('asks again by the envelope when the ends of the first page told another paging', async () => {
    items = categories(9);
    // Two "meta" keys: the parsed envelope keeps the last, which says there are 5 pages; the
    // first one, at the head of the body, says 1.
    envelope = (data, meta) =>
      `{"meta":{"pagination":{"page":1,"pageCount":1}},"data":${JSON.stringify(data)},"meta":${JSON.stringify(meta)}}`;
    const result = await load();
    expect(names(result)).toEqual(byCreation(items as ReturnType<typeof categories>));
    expect(logged).toEqual([expect.stringContaining('is not its envelope')]);
  });
});
