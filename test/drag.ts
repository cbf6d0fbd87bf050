// Drives a control built on the responder system the way a finger does: its layout first, then
// a touch and moves at points given from the control's top-left corner.
import { fireEvent, type screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByTestId>;

/** Where the control stands on the page in these tests. */
const PAGE_OFFSET = { x: 30, y: 400 };

export async function layOut(control: Instance, width: number, height: number): Promise<void> {
  await fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const touchAt = (x: number, y: number, onControl: boolean) => ({
  nativeEvent: {
    pageX: PAGE_OFFSET.x + x,
    pageY: PAGE_OFFSET.y + y,
    // Off the control the touch's own location is another view's; only the page point counts.
    locationX: onControl ? x : 0,
    locationY: onControl ? y : 0,
  },
});

/** A touch at the first point, moves through the others (which may leave the control), a release. */
export async function drag(control: Instance, points: readonly [number, number][]): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await fireEvent(control, 'responderGrant', touchAt(first[0], first[1], true));
  for (const [x, y] of rest) await fireEvent(control, 'responderMove', touchAt(x, y, false));
  await fireEvent(control, 'responderRelease', touchAt(0, 0, false));
}

export async function accessibilityAction(control: Instance, actionName: string): Promise<void> {
  await fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName } });
}
