import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import type { JsonValue } from '../../content/json';
import { asItemMap, cardText } from '../shared/readers';
import type { OpenVideo } from '../types';
import { registerCategoryScreen } from './categoryScreenRegistry';
import { NameCard, type NameCardColors } from './NameCard';

interface ChannelBoxProps {
  category: JsonValue;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  colors: NameCardColors;
}

/** One category of the channels tab; a tap opens the grid of its channels. */
export function ChannelBox({ category, openVideo, isAdInProgress, colors }: ChannelBoxProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const item = asItemMap(category);
  const name = cardText(item['name'], 'Unknown Category');

  const openCategory = () => {
    const channels = item['channels'];
    const key = registerCategoryScreen({
      channels: Array.isArray(channels) ? channels : [],
      openVideo,
      isAdInProgress,
    });
    navigation.navigate('CategoryChannels', { categoryKey: key });
  };

  return (
    <NameCard
      name={name}
      onPress={openCategory}
      isAdInProgress={isAdInProgress}
      colors={colors}
      kind="category"
      testID="channel-box"
    />
  );
}
