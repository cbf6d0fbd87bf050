import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { defaultPlayerServices } from './defaultPlayerServices';
import { normalizePlayerArguments } from './playerArguments';
import { VideoPlayerView } from './VideoPlayerView';

export { playerArgumentsFromUrlParams } from './playerArguments';

type Props = NativeStackScreenProps<RootStackParamList, 'VideoPlayer'>;

/**
 * The stream player route. Its parameters come typed from the app, or as text from a web
 * address (`/player?initialUrl=…&links=[…]`); both are read defensively.
 */
export function VideoPlayerScreen({ route }: Props) {
  const args = useMemo(() => normalizePlayerArguments(route.params), [route.params]);
  const [services] = useState(defaultPlayerServices);
  return <VideoPlayerView args={args} services={services} />;
}
