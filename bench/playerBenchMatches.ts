import type { IncomingMessage } from 'node:http';

import { documentId, envelope, stamps } from '../demo/fixtures/cms';
import { matches } from '../demo/fixtures/matches';
import { link, paragraph } from '../demo/fixtures/richText';
import type { Handler } from '../demo/handler';

/** A stream the benchmark opens from a card of the matches tab. */
export interface BenchStream {
  /** The card's first team; the card is found by it. */
  team: string;
  /** The stream's path on the demo server. */
  path: string;
}

export const BENCH_OPPONENT = 'Bench XI';

/**
 * The card's accessible name, as the matches tab gives it: the teams first, then what else the
 * card shows (its badge, channel, competition), which the benchmark does not pin down.
 */
export function benchCardLabel(stream: BenchStream): RegExp {
  const teams = `${stream.team} - ${BENCH_OPPONENT}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${teams}(،|$)`);
}

function kickOffText(now: Date): string {
  // A minute ago, so the card is live and comes first; just after midnight it is merely upcoming,
  // which changes its place in the list, not what a tap on it does.
  const at = new Date(Math.max(now.getTime() - 60_000, new Date(now).setHours(0, 0, 0, 0)));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

function originOf(request: IncomingMessage): string {
  return `http://${request.headers.host ?? 'localhost'}`;
}

/**
 * The demo's matches with one card per benchmark stream in front of them, so the benchmark can
 * open the player as a viewer does: a tap on a card, through the ad gate, onto the stack.
 */
export function benchMatchesRoute(streams: readonly BenchStream[]): Handler {
  return (request, response) => {
    const origin = originOf(request);
    const now = new Date();
    const cards = streams.map((stream, index) => ({
      id: 900 + index,
      documentId: documentId(`bench-${stream.team}`),
      teamA: stream.team,
      teamB: BENCH_OPPONENT,
      matchTime: kickOffText(now),
      commentator: 'Bench',
      channel: 'Bench',
      champion: 'Bench',
      logoA: null,
      logoB: null,
      streamLink: [paragraph(link(`${origin}${stream.path}`, 'Server 1'))],
      ...stamps(now.toISOString()),
    }));
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(envelope([...cards, ...matches(origin, now)])));
  };
}
