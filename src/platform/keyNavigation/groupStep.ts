/**
 * Arrow keys inside a group of choices. A menu's items move with Up and Down and wrap round (the
 * menu is a layer of its own, so wrapping traps nothing), Home and End go to its ends. A radio
 * group's choices move with Left and Right in their reading order, across the rows the group
 * wraps into; at either end, and for Up and Down, the key is left to the screen-wide search, so a
 * keyboard without Tab can still leave the group.
 */

export type GroupKind = 'menu' | 'radiogroup';
export type GroupKey = 'up' | 'down' | 'left' | 'right' | 'home' | 'end';

/** The index the key moves to, or undefined when the group leaves the key to others. */
export function stepInGroup(
  kind: GroupKind,
  key: GroupKey,
  index: number,
  count: number,
): number | undefined {
  if (count <= 0 || index < 0 || index >= count) return undefined;
  if (kind === 'menu') {
    switch (key) {
      case 'up':
        return (index - 1 + count) % count;
      case 'down':
        return (index + 1) % count;
      case 'home':
        return 0;
      case 'end':
        return count - 1;
      default:
        return undefined;
    }
  }
  if (key === 'left' && index > 0) return index - 1;
  if (key === 'right' && index < count - 1) return index + 1;
  return undefined;
}
