import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FocusRingBox, RingedPressable } from './FocusRing';

// The ring is drawn only: it is hidden from screen readers, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };

// Android draws no focus state for a React Native view: the ring exists only while the control
// (or, for a box, anything inside it) holds the focus, and a handler of the control's own still runs.
describe('the focus ring on Android', () => {
  it('appears on a pressable while it is focused and goes with the focus', async () => {
    const onFocus = jest.fn();
    await render(
      <RingedPressable testID="control" ringRadius={20} onFocus={onFocus} onPress={() => {}}>
        <Text>Play</Text>
      </RingedPressable>,
    );
    expect(screen.queryByTestId('focus-ring', HIDDEN)).toBeNull();
    await fireEvent(screen.getByTestId('control'), 'focus');
    expect(screen.getByTestId('focus-ring', HIDDEN)).toHaveStyle({
      borderRadius: 20,
      borderWidth: 3,
    });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Play')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('control'), 'blur');
    expect(screen.queryByTestId('focus-ring', HIDDEN)).toBeNull();
  });

  it('appears over a wrapped control when the focus reaches it from inside', async () => {
    await render(
      <FocusRingBox radius={999}>
        {/* A toolkit control: its own focus handling is out of reach. */}
        <View testID="inner" focusable />
      </FocusRingBox>,
    );
    // A bubbling focus event, as Android dispatches it for any focused view.
    await fireEvent(screen.getByTestId('inner'), 'focus');
    expect(screen.getAllByTestId('focus-ring', HIDDEN)).toHaveLength(1);
    await fireEvent(screen.getByTestId('inner'), 'blur');
    expect(screen.queryAllByTestId('focus-ring', HIDDEN)).toHaveLength(0);
  });
});
