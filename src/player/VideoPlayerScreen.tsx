import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { HOME_ROUTE, type RootStackParamList } from '../navigation/routes';
import { defaultPlayerServices } from './defaultPlayerServices';
import { normalizePlayerArguments } from './playerArguments';
import { VideoPlayerView } from './VideoPlayerView';

export { playerArgumentsFromUrlParams } from './playerArguments';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlayer'>;

/**
 * The stream player route. Its parameters come typed from the app, or as text from a web
 * address (`/player?initialUrl=…&links=[…]`); both are read defensively.
 */
export function VideoPlayerScreen({ route, navigation }: Props) {
  const args = useMemo(() => normalizePlayerArguments(route.params), [route.params]);
  const [services] = useState(defaultPlayerServices);
  // As the system back action does: back to the screen that opened the player. A page opened
  // on the player's own address has none, and goes home.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(HOME_ROUTE);
  }, [navigation]);
  return <VideoPlayerView args={args} services={services} onLeave={leave} />;
}
