import { policyBlocks, type PolicyBlock } from './policyMarkup';
import { PRIVACY_POLICY_RUNS, type PolicyRun } from './privacyPolicyRuns';

const LINK = 'https://provider.example/privacy';

/** The blocks as a reader sees them: one line each, a blank line after a gap. */
function seen(blocks: readonly PolicyBlock[]): string {
  return blocks
    .map((block) => {
      const text = block.spans.map((span) => ('link' in span ? LINK : span.text)).join('');
      return block.gapAfter ? `${text}\n\n` : `${text}\n`;
    })
    .join('');
}

const base = (text: string): PolicyRun => ({ style: 'base', text });
const bold = (text: string): PolicyRun => ({ style: 'bold', text });

describe('policyBlocks', () => {
  it('keeps every character of the policy but its markers, in order, line for line', () => {
    const written = PRIVACY_POLICY_RUNS.map((run) => ('text' in run ? run.text : LINK)).join('');
    const withoutMarkers = written.replace(/^\* +/gm, '').replaceAll('**', '');
    expect(seen(policyBlocks(PRIVACY_POLICY_RUNS))).toBe(`${withoutMarkers}\n`);
  });

  it('finds the policy’s six list items, the Firebase one holding the link', () => {
    const items = policyBlocks(PRIVACY_POLICY_RUNS).filter((block) => block.kind === 'item');
    expect(items.map((item) => item.spans[0])).toEqual(
      [
        'Usage Data:',
        'Device Information:',
        'Firebase:',
        'App Improvement:',
        'Trend Analysis:',
        'Push Notifications:',
      ].map((text) => ({ text, bold: true })),
    );
    expect(items[2]?.spans.at(-1)).toEqual({ link: true });
    expect(items.map((item) => item.gapAfter)).toEqual([false, true, true, false, false, true]);
  });

  it.each<[string, PolicyRun[], PolicyBlock[]]>([
    [
      'an item with a bold lead',
      [base('*   **Usage Data:** Information\n')],
      [
        {
          kind: 'item',
          spans: [
            { text: 'Usage Data:', bold: true },
            { text: ' Information', bold: false },
          ],
          gapAfter: false,
        },
      ],
    ],
    [
      'a bold run with a marked span stays bold throughout',
      [bold('We **do not share** it.\n\n')],
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'We ', bold: true },
            { text: 'do not share', bold: true },
            { text: ' it.', bold: true },
          ],
          gapAfter: true,
        },
      ],
    ],
    [
      'a marker without a partner, a star inside a line and one without a space',
      [base('a ** b, 2 * 3\n*not an item')],
      [
        { kind: 'paragraph', spans: [{ text: 'a ** b, 2 * 3', bold: false }], gapAfter: false },
        { kind: 'paragraph', spans: [{ text: '*not an item', bold: false }], gapAfter: false },
      ],
    ],
    [
      'a pair that spans two runs of one line',
      [base('x **y'), bold('z** w')],
      [
        {
          kind: 'paragraph',
          spans: [
            { text: 'x ', bold: false },
            { text: 'y', bold: true },
            { text: 'z', bold: true },
            { text: ' w', bold: true },
          ],
          gapAfter: false,
        },
      ],
    ],
    [
      'a pair does not run on past the end of its line',
      [base('**a\nb**')],
      [
        { kind: 'paragraph', spans: [{ text: '**a', bold: false }], gapAfter: false },
        { kind: 'paragraph', spans: [{ text: 'b**', bold: false }], gapAfter: false },
      ],
    ],
  ])('reads %s', (_, runs, blocks) => {
    expect(policyBlocks(runs)).toEqual(blocks);
  });
});
