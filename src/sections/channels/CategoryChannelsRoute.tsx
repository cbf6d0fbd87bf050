import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../app/routes';
import { CategoryChannelsScreen } from './CategoryChannelsScreen';
import { lookUpCategoryScreen, releaseCategoryScreen } from './categoryScreenRegistry';

const noVideo = () => undefined;

/**
 * The stack's screen for a tapped category. Opened without its inputs (a reloaded browser page),
 * it shows an empty grid rather than failing.
 */
export function CategoryChannelsRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'CategoryChannels'>>();
  const key = route.params?.categoryKey;
  const [inputs] = useState(() => lookUpCategoryScreen(key));
  useEffect(() => () => releaseCategoryScreen(key), [key]);
  return (
    <CategoryChannelsScreen
      channels={inputs?.channels ?? []}
      openVideo={inputs?.openVideo ?? noVideo}
      isAdInProgress={inputs?.isAdInProgress ?? false}
    />
  );
}
