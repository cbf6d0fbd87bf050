import { isJsonMap, type JsonValue } from '../../content/json';
import { channelLinkEntries, textForm } from '../../content/linkEntries';
import { useOpenFirstLink } from '../shared/openFirstLink';
import { cardText } from '../shared/readers';
import type { OpenVideo } from '../types';
import { NameCard, type NameCardColors } from './NameCard';

interface ChannelTileProps {
  channel: JsonValue | undefined;
  openVideo: OpenVideo;
  onSelected: (id: string) => void;
  isAdInProgress: boolean;
  colors: NameCardColors;
}

/** One channel of a category; a tap hands its stream links to the ad gate. */
export function ChannelTile({
  channel,
  openVideo,
  onSelected,
  isAdInProgress,
  colors,
}: ChannelTileProps) {
  const openFirstLink = useOpenFirstLink(openVideo, 'channels', 'No stream available.');
  if (!isJsonMap(channel) || channel['name'] === undefined || channel['name'] === null) {
    return null;
  }
  const name = cardText(channel['name'], '');
  const idValue = channel['id'];
  const id = idValue === undefined ? '' : textForm(idValue);
  const streamLink = channel['StreamLink'];

  const onPress = () => {
    onSelected(id);
    openFirstLink(channelLinkEntries(streamLink ?? []));
  };

  return (
    <NameCard
      name={name}
      onPress={onPress}
      isAdInProgress={isAdInProgress}
      colors={colors}
      kind="channel"
      testID="channel-tile"
    />
  );
}
