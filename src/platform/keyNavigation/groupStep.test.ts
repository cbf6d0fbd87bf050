import { stepInGroup, type GroupKey, type GroupKind } from './groupStep';

describe('stepInGroup', () => {
  it.each<[GroupKind, GroupKey, number, number, number | undefined]>([
    // A menu of four: Up and Down wrap round, Home and End go to its ends, sideways is not its.
    ['menu', 'down', 0, 4, 1],
    ['menu', 'down', 3, 4, 0],
    ['menu', 'up', 0, 4, 3],
    ['menu', 'up', 2, 4, 1],
    ['menu', 'home', 2, 4, 0],
    ['menu', 'end', 1, 4, 3],
    ['menu', 'left', 1, 4, undefined],
    // Radios move sideways in reading order and let go at either end and for Up and Down.
    ['radiogroup', 'right', 0, 5, 1],
    ['radiogroup', 'left', 3, 5, 2],
    ['radiogroup', 'right', 4, 5, undefined],
    ['radiogroup', 'left', 0, 5, undefined],
    ['radiogroup', 'down', 1, 5, undefined],
    ['radiogroup', 'up', 1, 5, undefined],
    // The focus outside the group's drawn members: nothing to step from.
    ['menu', 'down', -1, 4, undefined],
    ['radiogroup', 'right', 0, 0, undefined],
  ])('%s: %s from %i of %i goes to %s', (kind, key, index, count, expected) => {
    expect(stepInGroup(kind, key, index, count)).toBe(expected);
  });
});
