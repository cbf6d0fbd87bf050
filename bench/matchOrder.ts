/**
 * The matches tab's ordering rule over 5,000 matches (live, then upcoming by kick-off, then
 * ended), against the floor of one plain pass that reads every kick-off text, and against a bare
 * sort of 5,000 numbers. It runs at every render of the tab, so it has to stay small beside a
 * frame.
 *
 *   npx tsx bench/matchOrder.ts
 */
import type { Match } from '../src/content/match';
import { match } from '../src/content/testFixtures';
import { orderMatches } from '../src/sections/matches/matchSchedule';

const MATCHES = 5000;
const ROUNDS = 25;

const pad2 = (value: number) => String(value).padStart(2, '0');

function fixture(): Match[] {
  return Array.from({ length: MATCHES }, (_, m) => {
    // Kick-offs spread over the day, with some seconds, some blank and some unreadable.
    const minutes = (m * 7919) % (24 * 60);
    let matchTime = `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
    if (m % 50 === 0) matchTime = '';
    else if (m % 97 === 0) matchTime = 'TBA';
    else if (m % 3 === 0) matchTime += ':00';
    return match({ teamA: `فريق ${m}`, teamB: `Team ${m + 1}`, matchTime });
  });
}

function median(samples: number[]): number {
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

function time(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  return median(
    Array.from({ length: ROUNDS }, () => {
      const began = performance.now();
      run();
      return performance.now() - began;
    }),
  );
}

const matches = fixture();
const keys = matches.map((_, m) => (m * 7919) % 1440);

const floor = time(() => {
  let length = 0;
  for (const item of matches) length += item.matchTime.length;
  return length;
});
const bareSort = time(() => [...keys].sort((a, b) => a - b));

// Three moments of the day: each shifts how many matches are live, upcoming and ended.
const moments: [string, Date][] = [
  ['09:00', new Date(2024, 4, 10, 9, 0)],
  ['21:00', new Date(2024, 4, 10, 21, 0)],
  ['23:55', new Date(2024, 4, 10, 23, 55)],
];

console.log(`${MATCHES} matches; median of ${ROUNDS} rounds`);
console.log(`${'what'.padEnd(40)} ${'ms'.padStart(7)} ${'× floor'.padStart(8)}`);
const row = (label: string, ms: number) =>
  console.log(
    `${label.padEnd(40)} ${ms.toFixed(3).padStart(7)} ${(ms / floor).toFixed(1).padStart(8)}`,
  );
row('floor: one pass over kick-off texts', floor);
row('bare sort of 5,000 numbers', bareSort);
for (const [label, now] of moments) {
  const ordered = orderMatches(matches, now);
  const counts = { live: 0, upcoming: 0, ended: 0 };
  for (const item of ordered) counts[item.state]++;
  row(
    `orderMatches at ${label} (${counts.live}/${counts.upcoming}/${counts.ended})`,
    time(() => orderMatches(matches, now)),
  );
}
console.log('(counts are live/upcoming/ended)');
