// A text's own direction, read as Unicode's bidirectional algorithm reads a paragraph: from its
// first strong character. Letters of the Arabic and Hebrew blocks are right to left; any other
// letter is left to right; digits, spaces, punctuation and emoji are not strong.

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LETTER = /\p{L}/u;

export type TextDirection = 'ltr' | 'rtl';

export function firstStrongDirection(text: string): TextDirection | null {
  for (const character of text) {
    if (RTL_LETTER.test(character)) return 'rtl';
    if (LETTER.test(character)) return 'ltr';
  }
  return null;
}

/** The alignment that starts a line at the text's own edge, for texts aligned to their start. */
export function startAlignment(text: string): 'left' | 'right' {
  return firstStrongDirection(text) === 'rtl' ? 'right' : 'left';
}
