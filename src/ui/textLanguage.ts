// The web page is Arabic; a screen reader reads any text it is not told otherwise of with an
// Arabic voice. Texts the app shows in English carry their own language so that they are read as
// English: fixed English texts say so where they are drawn, and content texts (names of teams,
// channels, links) by this rule.

const ARABIC_SCRIPT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LATIN_LETTER = /\p{Script=Latin}/u;

/** The language a text is marked with: English when its letters are Latin only, else none. */
export function textLanguage(text: string): 'en' | undefined {
  if (ARABIC_SCRIPT.test(text)) return undefined;
  return LATIN_LETTER.test(text) ? 'en' : undefined;
}
