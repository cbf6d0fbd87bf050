/**
 * A text cut to what a card can show: laying out a megabyte title to draw two lines of it would
 * stall the list. Cuts never split a surrogate pair.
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
