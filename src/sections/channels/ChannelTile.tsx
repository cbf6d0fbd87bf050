import { StyleSheet, View } from 'react-native';

import { isJsonMap, type JsonValue } from '../../content/json';
import { channelLinkEntries, textForm } from '../../content/linkEntries';
import { channelKey } from '../../viewer/favourites/favouriteRules';
import { FavouriteToggle } from '../../viewer/favourites/FavouriteToggle';
import { useFavourites } from '../../viewer/favourites/useFavourites';
import { useViewerStores } from '../../viewer/ViewerStoresContext';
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

/**
 * One channel of a category; a tap hands its stream links to the ad gate. A channel with a
 * lasting key has a star beside its card that adds it to the favourites or takes it out.
 */
export function ChannelTile({
  channel,
  openVideo,
  onSelected,
  isAdInProgress,
  colors,
}: ChannelTileProps) {
  const openFirstLink = useOpenFirstLink(openVideo, 'channels', 'No stream available.');
  const stores = useViewerStores();
  const favourites = useFavourites(stores);
  if (!isJsonMap(channel) || channel['name'] === undefined || channel['name'] === null) {
    return null;
  }
  const name = cardText(channel['name'], '');
  const idValue = channel['id'];
  const id = idValue === undefined ? '' : textForm(idValue);
  const streamLink = channel['StreamLink'];
  const key = channelKey(channel);

  const onPress = () => {
    onSelected(id);
    const entries = channelLinkEntries(streamLink ?? []);
    const first = entries[0];
    // Noted before the gate takes it: the player's report of how long it played is matched
    // against this, and only this (the links as the content gave them) is ever stored.
    if (first !== undefined) {
      stores?.continueWatching.noteOpening({
        name,
        url: first.url,
        links: entries,
        kind: 'channels',
      });
    }
    openFirstLink(entries);
  };

  return (
    <View style={styles.tile}>
      <NameCard
        name={name}
        onPress={onPress}
        isAdInProgress={isAdInProgress}
        colors={colors}
        kind="channel"
        testID="channel-tile"
      />
      {stores !== null && key !== null ? (
        <View style={styles.beside}>
          <FavouriteToggle
            isFavourite={favourites.some((entry) => entry.key === key)}
            onToggle={() => void stores.favourites.toggle(channel)}
            testID="favourite-toggle"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The star stands beside the card, not over it: an arrow key (or the remote's D-pad) moves
  // to a control that lies wholly in its direction, and one inside the card never does.
  tile: { flex: 1, flexDirection: 'row' },
  beside: { justifyContent: 'center' },
});
