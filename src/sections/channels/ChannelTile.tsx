import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { isJsonMap, type JsonValue } from '../../content/json';
import { channelLinkEntries, textForm } from '../../content/linkEntries';
import { useSnackBar } from '../../ui/SnackBarHost';
import { AdAwarePressable } from '../shared/AdAwarePressable';
import { displayText } from '../shared/readers';
import { tapContext } from '../shared/tapContext';
import { copyEntries, type OpenVideo } from '../types';

interface ChannelTileProps {
  channel: JsonValue | undefined;
  openVideo: OpenVideo;
  onSelected: (id: string) => void;
  isAdInProgress: boolean;
}

const SNACK_MS = 4000;

/** One channel of a category; a tap hands its stream links to the ad gate. */
export function ChannelTile({ channel, openVideo, onSelected, isAdInProgress }: ChannelTileProps) {
  const theme = useAppTheme();
  const { showSnackBar } = useSnackBar();
  if (!isJsonMap(channel) || channel['name'] === undefined || channel['name'] === null) {
    return null;
  }
  const name = displayText(channel['name'], '');
  const idValue = channel['id'];
  const id = idValue === undefined ? '' : textForm(idValue);
  const streamLink = channel['StreamLink'];

  const onPress = () => {
    onSelected(id);
    const entries = channelLinkEntries(streamLink ?? []);
    const first = entries[0];
    if (first === undefined) {
      showSnackBar('No stream available.', SNACK_MS);
      return;
    }
    openVideo(tapContext(), first.url, copyEntries(entries), 'channels');
  };

  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={onPress}
      style={styles.fill}
      testID="channel-tile"
      accessibilityLabel={name}
    >
      <Card
        style={[styles.card, { backgroundColor: argbToCss(theme.cardColor) }]}
        contentStyle={styles.content}
      >
        <Text style={styles.caption} numberOfLines={2}>
          {name}
        </Text>
      </Card>
    </AdAwarePressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, margin: 4, borderRadius: 25 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    margin: 8,
    fontSize: 18,
    fontWeight: '700',
    color: '#673ab7',
    textAlign: 'center',
  },
});
