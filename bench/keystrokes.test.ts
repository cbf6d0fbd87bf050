import { allKeysPainted, keyPainted, perKeyMedians, type KeystrokeRun } from './keystrokes';

const run = (painted: (number | null)[], framed: (number | null)[]): KeystrokeRun => ({
  painted,
  framed,
  handled: framed.map((ms) => (ms === null ? null : ms / 2)),
});

describe('keystroke figures from Event Timing', () => {
  it.each([
    ['a reported duration', run([40], [12]), 40],
    // No entry under the threshold: the bound, never the smaller callback figure.
    ['none reported, the frame came', run([null], [9]), 16],
    ['no frame at all', run([null], [null]), Infinity],
    ['a key the run never saw', run([], []), Infinity],
  ])('a key with %s counts as %s ms', (_case, keys, expected) => {
    expect(keyPainted(keys, 0)).toBe(expected);
  });

  it('takes each key over the rounds and every key of every round', () => {
    const rounds = [run([24, null, 40], [20, 8, 30]), run([null, 16, 32], [10, 12, 30])];
    expect(perKeyMedians(rounds)).toEqual([24, 16, 40]);
    expect(perKeyMedians(rounds, 'framed')).toEqual([20, 12, 30]);
    expect(allKeysPainted(rounds)).toEqual([24, 16, 40, 16, 16, 32]);
  });
});
