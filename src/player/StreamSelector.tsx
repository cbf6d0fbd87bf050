import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../appearance/colors';
import { PLAYER_NAMES } from './controlNames';
import { reachability } from './controlReach';
import { chooseWithSpace } from './radioKeys';
import { entryText } from './streamLinks';
import type { VideoPlayerScreenState, VideoPlayerSnapshot } from './VideoPlayerScreenState';
import { RingedPressable } from '../ui/focusRing/FocusRing';

interface Props {
  state: VideoPlayerScreenState;
  snapshot: VideoPlayerSnapshot;
  accentColor: number;
  /** Shown and not behind a sheet: the chips take the focus. */
  reachable: boolean;
}

// A chip is drawn about 36 points tall; its touch area reaches 48.
const CHIP_SLOP = { top: 6, bottom: 6 };

/**
 * One chip per valid link; nothing with fewer than two. The chips are a group of radios: the
 * selected one is checked, not disabled, so the keyboard still reaches it, and choosing it again
 * does nothing. Enter and Space choose; the player's arrow keys walk the row.
 */
export function StreamSelector({ state, snapshot, accentColor, reachable }: Props) {
  const links = snapshot.validStreamLinks;
  if (links.length < 2) return null;
  return (
    <View
      style={styles.box}
      testID="stream-selector"
      role="radiogroup"
      aria-label={PLAYER_NAMES.streams}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {links.map((link, index) => {
          const selected = index === snapshot.currentStreamIndex;
          const hasUrl = !!entryText(link.url);
          return (
            <RingedPressable
              key={index}
              testID={`stream-chip-${index}`}
              role="radio"
              aria-label={link.name}
              aria-checked={selected}
              aria-disabled={!hasUrl}
              hitSlop={CHIP_SLOP}
              ringRadius={20}
              disabled={!hasUrl}
              {...reachability(reachable && hasUrl)}
              onPress={() => void state.changeStream(index)}
              onKeyDown={hasUrl ? chooseWithSpace(() => void state.changeStream(index)) : undefined}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: argbToCss(accentColor),
                      borderWidth: 2,
                      borderColor: '#FFFFFF',
                    }
                  : styles.idleChip,
                !hasUrl && styles.noUrl,
              ]}
            >
              <Text style={selected ? styles.selectedLabel : styles.label}>{link.name}</Text>
            </RingedPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: '100%',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chip: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 6 },
  idleChip: { backgroundColor: 'rgba(255,255,255,0.2)' },
  noUrl: { opacity: 0.5 },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 14, fontWeight: '400' },
  selectedLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
