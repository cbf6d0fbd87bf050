import { randomUUID } from 'node:crypto';

import { createContentService } from './apiService';
import type { JsonValue } from './json';
import { Match } from './match';
import { normalizeRefreshedChannels, processFetchedData } from './processing';
import { randomJson, seededRandom } from './randomJson';
import { answer, nodeHttpGet, startTestServer, type TestServer } from './testServer';

const runs = 150;
let server: TestServer;
let body: Uint8Array | string = '';

beforeAll(async () => {
  server = await startTestServer(
    new Map(
      ['/api/channel-categories', '/api/news', '/api/matches', '/api/goals'].map((path) => [
        path,
        (_req, res) => answer(res, 200, 'application/json', body),
      ]),
    ),
  );
});
afterAll(() => server.close());

describe('random input', () => {
  it('never makes a content operation reject; failures are empty lists', async () => {
    const service = createContentService({ baseUrl: server.origin, http: nodeHttpGet });
    const random = seededRandom(20241101);
    for (let run = 0; run < runs; run++) {
      const value = randomJson(random);
      // Mostly envelopes around random data, sometimes any value or random bytes.
      const roll = random();
      body =
        roll < 0.1
          ? new Uint8Array(Array.from({ length: 16 }, () => Math.floor(random() * 256)))
          : JSON.stringify(roll < 0.3 ? value : { data: Array.isArray(value) ? value : [value] });
      const results = await Promise.all([
        service.fetchChannelCategories(),
        service.fetchNews(),
        service.fetchMatches(),
        service.fetchGoals(),
      ]);
      results.forEach((list) => expect(Array.isArray(list)).toBe(true));
      results[2].forEach((match) => expect(match).toBeInstanceOf(Match));
    }
  });

  it('never makes the processing step throw on four lists of random values', () => {
    const random = seededRandom(7);
    for (let run = 0; run < runs * 4; run++) {
      const categories = Array.from({ length: 6 }, () => randomJson(random)) as JsonValue[];
      const news = [randomJson(random)];
      const bundle = processFetchedData([categories, news, [], []], randomUUID);
      expect(bundle.news).toBe(news);
      bundle.channels.forEach((category) => {
        expect(category['id']).not.toBeNull();
        expect(category['id']).toBeDefined();
        expect(Array.isArray(category['channels'])).toBe(true);
      });
      expect(() => normalizeRefreshedChannels(categories, randomUUID)).not.toThrow();
    }
  });
});
