import { CARD_TEXT_LIMIT, clipText } from '../../content/clipText';
import type { MatchState } from './matchSchedule';

export interface NamedMatch {
  teamA: string;
  teamB: string;
  commentator: string;
  channel: string;
  champion: string;
}

// The card's icons (microphone, television, trophy) say what each detail is; a listener gets
// the same in words.
const COMMENTATOR = 'المعلق';
const CHANNEL = 'القناة';
const COMPETITION = 'البطولة';
const STARTS_AT = 'تبدأ الساعة';
const TIME_UNKNOWN = 'موعدها غير معروف';

/** The badge as a sentence: the state's word, or when an upcoming match kicks off. */
function stateWords(state: MatchState, badge: string): string {
  if (state !== 'upcoming') return badge;
  return /\d/.test(badge) ? `${STARTS_AT} ${badge}` : TIME_UNKNOWN;
}

/**
 * What a sighted viewer reads on a match card, in the order they read it: the teams, the badge,
 * then commentator, channel and competition. Details the match lacks are left out rather than
 * named empty.
 */
export function matchCardName(match: NamedMatch, state: MatchState, badge: string): string {
  const clip = (text: string) => clipText(text.trim(), CARD_TEXT_LIMIT);
  const details: [string, string][] = [
    [COMMENTATOR, match.commentator],
    [CHANNEL, match.channel],
    [COMPETITION, match.champion],
  ];
  return [
    `${clip(match.teamA)} - ${clip(match.teamB)}`,
    stateWords(state, badge),
    ...details
      .filter(([, text]) => text.trim() !== '')
      .map(([word, text]) => `${word} ${clip(text)}`),
  ].join('، ');
}
