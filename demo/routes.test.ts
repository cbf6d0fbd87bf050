import { request } from 'node:http';

import { createContentService } from '../src/content/apiService';
import { channelLinkEntries, matchLinkEntries } from '../src/content/linkEntries';
import { normalizeRefreshedChannels } from '../src/content/processing';
import { nodeHttpGet, startTestServer, type TestServer } from '../src/content/testServer';

import { demoRoutes } from './routes';
import { parseRange } from './staticFiles';

// 21:00 local time: the fixtures' live, upcoming and ended matches fall inside the day.
const now = new Date(2024, 10, 5, 21, 0);
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(demoRoutes({ now: () => now, environment: {} }));
});
afterAll(() => server.close());

const send = (method: string, path: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${server.origin}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
const get = (path: string, headers: Record<string, string> = {}) => send('GET', path, headers);
const post = (path: string, headers: Record<string, string> = {}) => send('POST', path, headers);

describe('the demo content server', () => {
  const service = () => createContentService({ baseUrl: server.origin, http: nodeHttpGet });

  it('pages its lists like a stock CMS: a small default, a size asked for, a ceiling of 100', async () => {
    const page = async (query: string) =>
      JSON.parse(
        (await get(`/api/channel-categories?sort=createdAt:asc${query}`)).body.toString(),
      ) as {
        data: unknown[];
        meta: { pagination: Record<string, number> };
      };
    expect((await page('')).meta.pagination).toEqual({
      page: 1,
      pageSize: 4,
      pageCount: 3,
      total: 12,
    });
    const third = await page('&pagination[page]=3&pagination[pageSize]=5');
    expect(third.data).toHaveLength(2);
    expect(third.meta.pagination).toEqual({ page: 3, pageSize: 5, pageCount: 3, total: 12 });
    expect((await page('&pagination[pageSize]=500')).meta.pagination.pageSize).toBe(100);
    expect((await get('/__demo/paging?pageSize=25')).status).toBe(405);
    await post('/__demo/paging?pageSize=25');
    expect((await page('')).data).toHaveLength(12);
    await post('/__demo/paging?reset');
    expect((await page('')).data).toHaveLength(4);
  });

  it('can drop the page asked for, or fail from a page on, until reset', async () => {
    const categories = (query: string) => get(`/api/channel-categories?sort=createdAt:asc${query}`);
    const first = (await categories('')).body.toString();
    await post('/__demo/paging?ignorePage');
    expect((await categories('&pagination[page]=3')).body.toString()).toBe(first);
    await post('/__demo/paging?reset');
    await post('/__demo/paging?failFromPage=2');
    expect((await categories('')).status).toBe(200);
    expect((await categories('&pagination[page]=2')).status).toBe(500);
    expect((await categories('&pagination[page]=3')).status).toBe(500);
    await post('/__demo/paging?reset');
    expect((await categories('&pagination[page]=3')).status).toBe(200);
  });

  it('serves a generated catalogue paged or whole, each answer the current catalogue until reset', async () => {
    type Body = { data: { name?: string }[]; meta: { pagination: Record<string, number> } };
    const read = async (query: string) =>
      JSON.parse((await get(`/api/channel-categories?${query}`)).body.toString()) as Body;
    const size = (categories: number) =>
      `categories=${categories}&channelsPerCategory=1&matches=1&news=1&goals=1`;
    try {
      await post(`/__demo/catalogue?${size(250)}`);
      const second = await read('pagination[page]=2');
      expect(second.data).toHaveLength(100);
      expect(second.meta.pagination).toEqual({ page: 2, pageSize: 100, pageCount: 3, total: 250 });
      expect((await read('pagination[page]=2')).data[0]).toEqual(second.data[0]);
      expect((await read('pagination[page]=3')).data).toHaveLength(50);
      expect((await read('pagination[page]=9')).data).toHaveLength(0);

      // A new size, whole answers, then the fixtures: none may be an answer kept from before.
      await post(`/__demo/catalogue?${size(120)}`);
      expect((await read('pagination[page]=2')).meta.pagination.total).toBe(120);
      await post(`/__demo/catalogue?${size(120)}&unpaged`);
      const whole = await get('/api/channel-categories');
      expect(Number(whole.headers['content-length'])).toBe(whole.body.length);
      expect((JSON.parse(whole.body.toString()) as Body).data).toHaveLength(120);
      await post(`/__demo/catalogue?${size(7)}&unpaged`);
      expect((await read('')).data).toHaveLength(7);
    } finally {
      await post('/__demo/catalogue?reset');
    }
    expect((await read('')).meta.pagination.total).toBe(12);
  });

  it('serves the four collections in the shape the content service reads', async () => {
    const [categories, news, matches, goals] = await Promise.all([
      service().fetchChannelCategories(),
      service().fetchNews(),
      service().fetchMatches(),
      service().fetchGoals(),
    ]);
    expect(categories).toHaveLength(12);
    expect(news.length).toBeGreaterThan(0);
    expect(goals.length).toBeGreaterThan(0);
    expect(matches.map((match) => match.teamA)).toContain('الهلال');
    // Kick-off times are relative to the clock: 30 minutes ago, 80 minutes ago, in two hours...
    expect(matches.map((match) => match.matchTime)).toEqual([
      '20:30',
      '19:40:00',
      '23:00',
      '21:45',
      '18:00',
    ]);

    const channels = normalizeRefreshedChannels(categories, () => 'x');
    const entries = channels.flatMap((category) =>
      (category['channels'] as { StreamLink?: unknown }[]).map((channel) =>
        channelLinkEntries(channel.StreamLink as never, server.origin),
      ),
    );
    expect(entries.some((list) => list.length === 0)).toBe(true);
    const urls = entries.flat().map((entry) => entry.url);
    expect(urls).toContain(`${server.origin}/media/hls-480/index.m3u8`);
    expect(urls.every((url) => url.startsWith(server.origin))).toBe(true);
    expect(matchLinkEntries(matches[1]!)).toEqual([
      { name: 'سيرفر 1', url: `${server.origin}/media/hls-720/index.m3u8` },
    ]);
  });

  it('answers quality maps and the resolver failure cases', async () => {
    const map = JSON.parse((await get('/resolve/1')).body.toString()) as Record<string, string>;
    expect(Object.keys(map).sort()).toEqual(['1080', '480', '720']);
    expect(map['720']).toBe(`${server.origin}/media/hls-720/index.m3u8`);
    const odd = (await get('/resolve/odd-keys')).body.toString();
    expect(Object.keys(JSON.parse(odd) as object)).toEqual(['1080p', '720p', 'auto']);
    expect(JSON.parse((await get('/resolve/not-object')).body.toString())).toBeInstanceOf(Array);
    expect((await get('/resolve/error')).status).toBe(500);
    expect((await get('/resolve/nothing-here')).status).toBe(404);
  });

  it('lets a test choose the manifest version and the faults', async () => {
    const version = async () =>
      (JSON.parse((await get('/update/manifest.json')).body.toString()) as { version: string })
        .version;
    expect(await version()).toBe('3.0.0');
    await post('/__demo/manifest?version=2.9.0');
    expect(await version()).toBe('2.9.0');
    await post('/__demo/manifest?reset');
    expect(await version()).toBe('3.0.0');

    await post('/__demo/faults?news=500&goals=html&matches=array&channel-categories=null');
    const faulty = service();
    expect(await faulty.fetchNews()).toEqual([]);
    expect(await faulty.fetchGoals()).toEqual([]);
    expect(await faulty.fetchMatches()).toEqual([]);
    expect(await faulty.fetchChannelCategories()).toEqual([]);
    expect((await get('/api/news')).status).toBe(500);
    await post('/__demo/faults?reset');
    expect((await faulty.fetchNews()).length).toBeGreaterThan(0);

    const hanging = createContentService({
      baseUrl: server.origin,
      http: (url, options) => nodeHttpGet(`${url}&demoFault=hang`, options),
      timeoutMs: 100,
    });
    expect(await hanging.fetchGoals()).toEqual([]);
  });

  it('serves uploads and media with their types and byte ranges, never outside its folders', async () => {
    expect((await get('/uploads/team-1.png')).headers['content-type']).toBe('image/png');
    const playlist = await get('/media/hls-720/index.m3u8');
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    const part = await get('/media/clip.mp4', { Range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.body).toHaveLength(100);
    expect(part.headers['content-type']).toBe('video/mp4');
    expect((await get('/uploads/..%2Froutes.ts')).status).toBe(404);
    expect((await get('/media/%2e%2e/%2e%2e/package.json')).status).toBe(404);
  });

  it.each<[string | undefined, [number, number] | null]>([
    ['bytes=0-99', [0, 99]],
    ['bytes=900-', [900, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=950-2000', [950, 999]],
    ['bytes=1000-', null],
    ['bytes=5-1', null],
    ['items=0-1', null],
    [undefined, null],
  ])('reads the range %p of a 1000-byte file', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});
