import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RingedPressable } from '../focusRing/FocusRing';
import { ScreenFocusLayout } from './ScreenFocus';
import { ScreenChanges } from './screenFocusRule';

type Routes = { Home: undefined; Details: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Control({ id, onPress }: { id: string; onPress?: () => void }) {
  return (
    <RingedPressable testID={id} role="button" aria-label={id} onPress={onPress}>
      <Text>{id}</Text>
    </RingedPressable>
  );
}

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const open = () => navigation.push('Details');
  return (
    <>
      <Control id="first card" onPress={open} />
      <Control id="second card" onPress={open} />
    </>
  );
}

function Details() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <>
      <Control id="back" onPress={() => navigation.goBack()} />
      <Control id="details action" />
    </>
  );
}

async function renderStack() {
  const changes = new ScreenChanges();
  await render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={({ children }) => (
          <ScreenFocusLayout changes={changes}>{children}</ScreenFocusLayout>
        )}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The controls asking Android for the focus right now (the prop calls requestFocus as it turns on). */
const asking = () =>
  ['first card', 'second card', 'back', 'details action'].filter(
    (id) =>
      screen.queryByTestId(id, { includeHiddenElements: true })?.props.hasTVPreferredFocus === true,
  );

describe('the remote’s focus across a screen change (Android: by prop)', () => {
  it('leaves the start screen alone, focuses an opened screen’s first control, and gives it back on return', async () => {
    jest.useFakeTimers();
    await renderStack();
    expect(asking()).toEqual([]);

    await fireEvent(screen.getByTestId('second card'), 'focus');
    await fireEvent.press(screen.getByTestId('second card'));
    expect(asking()).toEqual(['back']);
    // Off again at once, so that the next return can turn it on anew.
    await act(() => jest.runOnlyPendingTimers());
    expect(asking()).toEqual([]);

    await fireEvent.press(screen.getByTestId('back'));
    expect(asking()).toEqual(['second card']);
    jest.useRealTimers();
  });
});
