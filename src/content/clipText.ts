/**
 * A text cut to what a screen can show. Content texts are as long as the server makes them:
 * laying out, or naming to the accessibility tree, a megabyte name to draw two lines of it stalls
 * the screen for seconds, so every content text is cut before anything draws, measures or names
 * it. Cuts never split a surrogate pair, and cutting a cut text again by the same limit gives it
 * back unchanged.
 */
export function clipText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = maxLength;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last < 0xdc00) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Enough for the longest line a card draws at its widest. */
export const CARD_TEXT_LIMIT = 400;

/**
 * A stream's name is drawn whole on a chip of the player, on one line: longer than this it is no
 * longer a name to pick by.
 */
export const LINK_NAME_LIMIT = 80;
