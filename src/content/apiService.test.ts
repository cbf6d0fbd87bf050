import type { IncomingMessage } from 'node:http';

import type { Handler } from '../../demo/handler';
import { setLogSink } from '../log';

import { contentPaths, createContentService, type ContentService } from './apiService';
import { Match } from './match';
import { answer, nodeHttpGet, startTestServer, type TestServer } from './testServer';

const json = 'application/json; charset=utf-8';
const matchItem = { id: 1, teamA: 'الهلال', teamB: 'النصر', matchTime: '21:00' };

/** What each path answers in the current test; every request is recorded. */
let reply: Handler = (_req, res) => answer(res, 200, json, '{"data": []}');
const requests: IncomingMessage[] = [];
const route: Handler = (req, res, url) => {
  requests.push(req);
  reply(req, res, url);
};

let server: TestServer;
let service: ContentService;
const logged: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  server = await startTestServer(
    new Map(
      ['/api/channel-categories', '/api/news', '/api/matches', '/api/goals'].map((p) => [p, route]),
    ),
  );
  service = createContentService({ baseUrl: server.origin, http: nodeHttpGet });
});
afterAll(() => server.close());
beforeEach(() => {
  requests.length = 0;
  logged.length = 0;
  restoreSink = setLogSink((line) => logged.push(line));
  jest.spyOn(console, 'log');
  jest.spyOn(console, 'warn');
  jest.spyOn(console, 'error');
});
afterEach(() => {
  // Nothing in this layer logs, whatever happens.
  expect(logged).toEqual([]);
  expect(console.log).not.toHaveBeenCalled();
  expect(console.warn).not.toHaveBeenCalled();
  expect(console.error).not.toHaveBeenCalled();
  setLogSink(restoreSink);
  jest.restoreAllMocks();
});

const all = (s: ContentService) =>
  Promise.all([s.fetchChannelCategories(), s.fetchNews(), s.fetchMatches(), s.fetchGoals()]);

describe('ApiService against a real server', () => {
  it('sends one GET per operation to its exact path and query, with no headers of its own', async () => {
    await all(service);
    expect(requests.map((req) => [req.method, req.url]).sort()).toEqual(
      Object.values(contentPaths)
        .map((path) => ['GET', path])
        .sort(),
    );
    const headerNames = Object.keys(requests[0]!.headers);
    expect(headerNames).not.toContain('authorization');
  });

  it('returns the items of "data", matches as records', async () => {
    const items = [{ id: 1, name: 'قنوات', channels: [] }, 7, 'text', null];
    reply = (req, res) =>
      answer(
        res,
        200,
        json,
        JSON.stringify({
          data: req.url!.startsWith('/api/matches')
            ? [matchItem, { attributes: matchItem }]
            : items,
          meta: { pagination: { total: 4 } },
        }),
      );
    const [categories, news, matches, goals] = await all(service);
    // Items that are not objects pass through; the processing step deals with them.
    expect(categories).toEqual(items);
    expect(news).toEqual(items);
    expect(goals).toEqual(items);
    expect(matches).toHaveLength(2);
    expect(matches[0]).toBeInstanceOf(Match);
    expect(matches[1]).toEqual(matches[0]);
  });

  it.each<[string, number, string | null, string]>([
    ['a 404', 404, json, '{"data": [1]}'],
    ['a 500', 500, json, '{"data": [1]}'],
    ['a 201', 201, json, '{"data": [1]}'],
    ['an HTML page', 200, 'text/html; charset=utf-8', '<!doctype html><p>down</p>'],
    ['"data" null', 200, json, '{"data": null}'],
    ['no "data"', 200, json, '{"meta": {}}'],
    ['a top-level array', 200, json, '[{"data": [1]}]'],
    ['a top-level text', 200, json, '"data"'],
    ['"data" as an object', 200, json, '{"data": {"id": 1}}'],
    ['"data" as a number', 200, json, '{"data": 5}'],
    ['an empty body', 200, json, ''],
    ['bytes that are not UTF-8', 200, json, '\u00ff'],
  ])('gives empty lists for %s', async (_, status, type, body) => {
    reply = (_req, res) =>
      answer(
        res,
        status,
        type,
        type === json && body === '\u00ff' ? Buffer.from([0xff, 0xfe]) : body,
      );
    expect(await all(service)).toEqual([[], [], [], []]);
    expect(requests).toHaveLength(4);
  });

  it('empties the whole match list when one item is rejected', async () => {
    reply = (_req, res) =>
      answer(res, 200, json, JSON.stringify({ data: [matchItem, { ...matchItem, teamA: 3 }] }));
    expect(await service.fetchMatches()).toEqual([]);
    reply = (_req, res) => answer(res, 200, json, JSON.stringify({ data: [matchItem, 'x'] }));
    expect(await service.fetchMatches()).toEqual([]);
  });

  it.each([
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['text/plain; charset=utf-8', 'utf-8'],
    ['text/plain', 'latin1'],
    [null, 'latin1'],
    ['application/json; charset=iso-8859-1', 'latin1'],
  ] as const)('decodes a body of type %p as %s', async (type, encoding) => {
    const text = encoding === 'utf-8' ? 'قنوات بي إن سبورت ⚽' : 'Café Müller';
    reply = (_req, res) =>
      answer(res, 200, type, Buffer.from(JSON.stringify({ data: [text] }), encoding));
    expect(await service.fetchNews()).toEqual([text]);
  });

  it('does not guess UTF-8 where ISO-8859-1 is declared', async () => {
    reply = (_req, res) =>
      answer(res, 200, 'text/plain', Buffer.from(JSON.stringify({ data: ['هلال'] }), 'utf-8'));
    const [text] = (await service.fetchNews()) as string[];
    expect(text).not.toBe('هلال');
    expect(Buffer.from(text!, 'latin1').toString('utf-8')).toBe('هلال');
  });

  it('gives empty lists when the server cannot be reached', async () => {
    const offline = createContentService({ baseUrl: 'http://127.0.0.1:9', http: nodeHttpGet });
    expect(await all(offline)).toEqual([[], [], [], []]);
  });

  it('gives up on a request that never answers after its time-out', async () => {
    reply = () => undefined;
    const impatient = createContentService({
      baseUrl: server.origin,
      http: nodeHttpGet,
      timeoutMs: 150,
    });
    expect(await all(impatient)).toEqual([[], [], [], []]);
  });

  it('gives an empty list when the fetch function itself throws', async () => {
    const broken = createContentService({
      baseUrl: 'https://cms.example',
      http: () => {
        throw new Error('no client');
      },
    });
    expect(await all(broken)).toEqual([[], [], [], []]);
  });
});
