/**
 * How long the first load's work takes on a large catalogue, against the floor of parsing its
 * bytes: 2,000 categories × 50 channels, 5,000 matches with links, 5,000 news, 5,000 goals.
 *
 *   npx tsx bench/content.ts
 */
import { randomUUID } from 'node:crypto';

import type { JsonMap, JsonValue } from '../src/content/json';
import { Match } from '../src/content/match';
import { processFetchedData } from '../src/content/processing';

const link = (url: string, ...leaves: string[]) => ({
  type: 'link',
  url,
  children: leaves.map((text) => ({ type: 'text', text })),
});
const paragraph = (...children: unknown[]) => ({ type: 'paragraph', children });
const iso = (ms: number) => new Date(ms).toISOString();
const start = Date.UTC(2024, 0, 1);

function catalogue() {
  const categories = Array.from({ length: 2000 }, (_, c) => ({
    // One in ten lacks an id, so the id path is measured too.
    ...(c % 10 === 0 ? {} : { id: c + 1 }),
    documentId: `category${c}`,
    name: `قنوات ${c}`,
    createdAt:
      c % 7 === 0
        ? iso(start + ((c * 7919) % 2000) * 3600e3).replace('Z', '+00:00')
        : iso(start + ((c * 7919) % 2000) * 3600e3),
    channels: Array.from({ length: 50 }, (_, k) => ({
      id: c * 50 + k,
      documentId: `channel${c}-${k}`,
      name: `قناة ${k}`,
      StreamLink: [
        paragraph(link(`https://cdn.example/${c}/${k}/720.m3u8`, 'سيرفر 1', '720p')),
        paragraph(link(`/live/${c}/${k}.m3u8`, 'سيرفر 2')),
      ],
      createdAt: iso(start + ((k * 104729) % 50) * 60e3),
      updatedAt: iso(start),
      publishedAt: iso(start),
    })),
  }));
  const matches = Array.from({ length: 5000 }, (_, m) => {
    const fields = {
      teamA: `فريق ${m}`,
      teamB: `فريق ${m + 1}`,
      matchTime: `${String(m % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`,
      commentator: 'معلق',
      channel: 'SSC 1',
      champion: 'الدوري',
      logoA: { url: `/uploads/a${m}.png` },
      logoB: { url: `https://cdn.example/b${m}.png` },
      streamLink: [
        paragraph(
          link(`https://s.example/${m}/1`, 'سيرفر 1', 'HD'),
          link(`https://s.example/${m}/2`, 'سيرفر 2'),
        ),
      ],
      createdAt: iso(start + m),
    };
    return m % 2 ? { id: m, attributes: fields } : { id: m, ...fields };
  });
  const news = Array.from({ length: 5000 }, (_, n) => ({
    id: n,
    title: `خبر ${n}`,
    date: iso(start + n * 60e3),
    image: [{ url: `/uploads/news${n}.jpg`, width: 320, height: 180 }],
    link: [paragraph(link(`https://v.example/${n}.mp4`, 'ملخص', 'HD'))],
  }));
  const goals = Array.from({ length: 5000 }, (_, g) => ({
    id: g,
    title: `هدف ${g}`,
    time: `${g % 90}'`,
    image: g % 2 ? [{ url: `/uploads/goal${g}.jpg` }] : null,
    url: [paragraph(link(`https://v.example/g${g}.mp4`, 'Server 1'))],
  }));
  return { categories, matches, news, goals };
}

/** The median of `rounds` timed runs, in milliseconds. */
function time<T>(rounds: number, run: () => T): { ms: number; result: T } {
  const samples: number[] = [];
  let result!: T;
  for (let i = 0; i < rounds; i++) {
    const began = performance.now();
    result = run();
    samples.push(performance.now() - began);
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)]!, result };
}

const data = catalogue();
const texts = {
  categories: JSON.stringify({ data: data.categories }),
  matches: JSON.stringify({ data: data.matches }),
  news: JSON.stringify({ data: data.news }),
  goals: JSON.stringify({ data: data.goals }),
};
const bytes = Object.values(texts).reduce((sum, text) => sum + Buffer.byteLength(text), 0);
const rounds = 7;

const parse = time(rounds, () => {
  const out: Record<string, JsonValue[]> = {};
  for (const [key, text] of Object.entries(texts))
    out[key] = (JSON.parse(text) as JsonMap)['data'] as JsonValue[];
  return out;
});
const parsed = parse.result;
const fromJson = time(rounds, () =>
  (parsed['matches'] as JsonMap[]).map((item) => Match.fromJson(item)),
);
const processing = time(rounds, () =>
  processFetchedData(
    [parsed['categories']!, parsed['news']!, fromJson.result, parsed['goals']!],
    randomUUID,
  ),
);
const channelCount = processing.result.channels.reduce(
  (sum, category) => sum + (category['channels'] as unknown[]).length,
  0,
);

const row = (label: string, ms: number) =>
  `${label.padEnd(28)} ${ms.toFixed(1).padStart(8)} ms   ratio ${(ms / parse.ms).toFixed(3)}`;
console.log(
  `catalogue: ${data.categories.length} categories, ${channelCount} channels, ${data.matches.length} matches, ` +
    `${data.news.length} news, ${data.goals.length} goals; ${(bytes / 1e6).toFixed(1)} MB of JSON; median of ${rounds}`,
);
console.log(row('JSON.parse (the floor)', parse.ms));
console.log(row('Match.fromJson × matches', fromJson.ms));
console.log(row('processFetchedData', processing.ms));
console.log(row('fromJson + processing', fromJson.ms + processing.ms));
