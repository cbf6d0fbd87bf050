import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { CategoryChannelsScreen } from './CategoryChannelsScreen';
import { CategoryPageLost } from './CategoryPageLost';
import { lookUpCategoryScreen, releaseCategoryScreen } from './categoryScreenRegistry';

/**
 * The stack's screen for a tapped category. Opened without its inputs (a reloaded browser page),
 * it says that the page cannot be restored rather than show an empty grid.
 */
export function CategoryChannelsRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'CategoryChannels'>>();
  const key = route.params?.categoryKey;
  const [inputs] = useState(() => lookUpCategoryScreen(key));
  useEffect(() => () => releaseCategoryScreen(key), [key]);
  if (!inputs) return <CategoryPageLost />;
  return (
    <CategoryChannelsScreen
      channels={inputs.channels}
      openVideo={inputs.openVideo}
      isAdInProgress={inputs.isAdInProgress}
    />
  );
}
