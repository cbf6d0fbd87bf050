import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import { modalLayerProps, useModalLayer } from '../ui/modal/useModalLayer';
import { useSafeAreaPadding } from '../ui/safeAreaPadding';
import { chooseWithSpace, walkColumn } from './radioKeys';
import { entryText } from './streamLinks';
import type { VideoPlayerScreenState, VideoPlayerSnapshot } from './VideoPlayerScreenState';
import { RingedPressable } from '../ui/focusRing/FocusRing';

interface Props {
  state: VideoPlayerScreenState;
  snapshot: VideoPlayerSnapshot;
  accentColor: number;
}

const SHEET_TITLE = 'Select Quality';

/** The modal sheet of qualities of the current resolver link. */
/** The sheet stands on the bottom edge: it keeps clear of the bars (and a TV's overscan) there. */
const SHEET_EDGES = ['bottom', 'left', 'right'] as const;

export function QualitySheet({ state, snapshot, accentColor }: Props) {
  const open = snapshot.qualitySheetOpen;
  const layerRef = useModalLayer(open, {
    onEscape: () => state.closeQualitySheet(),
  });
  // Like any modal sheet, the system back action closes it rather than leaving the player.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      state.closeQualitySheet();
      return true;
    });
    return () => subscription.remove();
  }, [open, state]);
  const inner = useSafeAreaPadding(styles.inner, SHEET_EDGES);

  if (!open) return null;
  const accent = argbToCss(accentColor);
  return (
    <Portal>
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; the keyboard and screen readers use back or a row. */}
        <RingedPressable
          style={StyleSheet.absoluteFill}
          onPress={() => state.closeQualitySheet()}
          tabIndex={-1}
          dataSet={{ modalBackdrop: 'true' }}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="quality-sheet-backdrop"
        />
        <View
          ref={layerRef}
          style={styles.sheet}
          testID="quality-sheet"
          {...modalLayerProps(SHEET_TITLE)}
        >
          <View style={inner}>
            <Text style={styles.title} role="heading">
              {SHEET_TITLE}
            </Text>
            <View style={styles.divider} />
            <View role="radiogroup" aria-label={SHEET_TITLE} onKeyDown={walkColumn}>
              {snapshot.apiQualities.map((quality, index) => {
                const selected = index === snapshot.selectedApiQualityIndex;
                return (
                  <RingedPressable
                    key={index}
                    style={styles.row}
                    onPress={() => state.chooseQualityFromSheet(index)}
                    onKeyDown={chooseWithSpace(() => state.chooseQualityFromSheet(index))}
                    role="radio"
                    aria-checked={selected}
                    testID={`quality-row-${index}`}
                  >
                    <Text style={[styles.rowTitle, { color: selected ? accent : '#FFFFFF' }]}>
                      {entryText(quality.name) || 'Unknown'}
                    </Text>
                    {selected ? (
                      <MaterialIcons name="check" size={24} color={accent} aria-hidden />
                    ) : null}
                  </RingedPressable>
                );
              })}
            </View>
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    // On a wide screen a sheet across the whole width puts its rows far from its title: it keeps
    // the width of a phone held sideways, centred, like any modal bottom sheet there.
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: '#212121',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  inner: { paddingVertical: 10 },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: '#616161' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  rowTitle: { fontSize: 16 },
});
