// Renders a section inside what the app gives it: a navigation stack, the message area, themes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { renderThemed } from '../../test/render';
import { SnackBarProvider } from '../ui/SnackBarHost';
import { CategoryChannelsRoute } from './channels/CategoryChannelsRoute';

const Stack = createNativeStackNavigator();

export async function renderInApp(
  ui: ReactElement,
  stored: Record<string, string> = {},
  insets?: Partial<EdgeInsets>,
) {
  return renderThemed(
    <SnackBarProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home">{() => ui}</Stack.Screen>
          <Stack.Screen name="CategoryChannels" component={CategoryChannelsRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </SnackBarProvider>,
    { stored, insets },
  );
}
