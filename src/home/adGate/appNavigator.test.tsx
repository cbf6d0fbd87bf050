import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { PLAYER_DEFAULTS } from './adGate';
import { navigationKeyOver } from '../../navigation/rootStack';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = () => <Text>screen</Text>;

describe('navigationKeyOver', () => {
  it('has no stack before the container is ready, then pushes and pops on it', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const key = navigationKeyOver(ref);
    expect(key.current()).toBeNull();

    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/home">
          <Stack.Screen name="/home" component={Screen} />
          <Stack.Screen name="VideoPlayer" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const navigator = key.current();
    expect(navigator?.currentRouteName()).toBe('/home');
    expect(navigator?.canPop()).toBe(false);

    const args = { initialUrl: 'https://a', streamLinks: [], ...PLAYER_DEFAULTS };
    await act(async () => navigator?.push('VideoPlayer', args));
    expect(navigator?.currentRouteName()).toBe('VideoPlayer');
    expect(ref.getCurrentRoute()?.params).toEqual(args);
    expect(navigator?.canPop()).toBe(true);

    await act(async () => navigator?.pop());
    expect(navigator?.currentRouteName()).toBe('/home');
  });
});
