import type { PolicyRun } from './privacyPolicyRuns';

/** A piece of one line of the policy: text, bold or not, or the provider's link. */
export type PolicySpan =
  { readonly text: string; readonly bold: boolean } | { readonly link: true };

/** One line of the policy: a paragraph, or an item of a list drawn with a bullet. */
export interface PolicyBlock {
  readonly kind: 'paragraph' | 'item';
  readonly spans: readonly PolicySpan[];
  /** The line was followed by a blank one: a paragraph's worth of space comes after it. */
  readonly gapAfter: boolean;
}

/** How the policy's author marked a list item at the start of a line. */
const ITEM_MARKER = /^\* +/;
const BOLD_MARKER = '**';

type RawSpan = { text: string; bold: boolean } | { link: true };

/**
 * The policy's runs read as lines of text with the light markup their author wrote in them: a
 * line that starts with "*" and spaces is a list item, and text between a pair of "**" is bold.
 * The markers themselves are not shown; every other character is, in order, and the line
 * breaks become the ends of lines and the gaps between paragraphs.
 */
export function policyBlocks(runs: readonly PolicyRun[]): PolicyBlock[] {
  const lines: RawSpan[][] = [[]];
  for (const run of runs) {
    const current = () => lines[lines.length - 1] ?? [];
    if (run.style === 'link') {
      current().push({ link: true });
      continue;
    }
    run.text.split('\n').forEach((piece, index) => {
      if (index > 0) lines.push([]);
      if (piece !== '') current().push({ text: piece, bold: run.style === 'bold' });
    });
  }
  // The text's last line break only ends a line; it leaves no blank line after it.
  if (lines.length > 1 && lines[lines.length - 1]?.length === 0) lines.pop();
  const blocks: PolicyBlock[] = [];
  for (const line of lines) {
    if (line.length === 0) {
      const previous = blocks.pop();
      if (previous) blocks.push({ ...previous, gapAfter: true });
      continue;
    }
    blocks.push(readLine(line));
  }
  return blocks;
}

function readLine(line: readonly RawSpan[]): PolicyBlock {
  const [first, ...rest] = line;
  let spans = line;
  let kind: PolicyBlock['kind'] = 'paragraph';
  if (first && 'text' in first && ITEM_MARKER.test(first.text)) {
    kind = 'item';
    const text = first.text.replace(ITEM_MARKER, '');
    spans = text === '' ? rest : [{ ...first, text }, ...rest];
  }
  return { kind, spans: withBoldMarkers(spans), gapAfter: false };
}

/** Splits text spans at their "**" pairs; a marker left without a partner stays as text. */
function withBoldMarkers(spans: readonly RawSpan[]): PolicySpan[] {
  const markers = spans.reduce(
    (count, span) => count + ('text' in span ? span.text.split(BOLD_MARKER).length - 1 : 0),
    0,
  );
  let paired = markers - (markers % 2);
  let strong = false;
  const out: PolicySpan[] = [];
  const push = (text: string, bold: boolean) => {
    if (text !== '') out.push({ text, bold: bold || strong });
  };
  for (const span of spans) {
    if (!('text' in span)) {
      out.push(span);
      continue;
    }
    const pieces = span.text.split(BOLD_MARKER);
    let pending = pieces[0] ?? '';
    for (const piece of pieces.slice(1)) {
      if (paired > 0) {
        push(pending, span.bold);
        strong = !strong;
        paired -= 1;
        pending = piece;
      } else {
        pending += BOLD_MARKER + piece;
      }
    }
    push(pending, span.bold);
  }
  return out;
}
