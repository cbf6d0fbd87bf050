import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from '../../platform/image';
import { AdAwarePressable } from './AdAwarePressable';
import { CardSurface } from './CardSurface';

const PICTURE_HEIGHT = 200;

export interface CardPicture {
  uri: string;
  testID: string;
  renderLoading: () => ReactNode;
  renderFallback: () => ReactNode;
}

interface PictureCardProps {
  isAdInProgress: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn across the top, rounded with the card; none leaves only the text. */
  picture?: CardPicture;
  /** The text under the picture. */
  children: ReactNode;
}

/** A rounded card of the news and goals tabs: a wide picture over a padded text block. */
export function PictureCard({
  isAdInProgress,
  onPress,
  testID,
  accessibilityLabel,
  style,
  picture,
  children,
}: PictureCardProps) {
  return (
    <AdAwarePressable
      isAdInProgress={isAdInProgress}
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <CardSurface style={styles.card}>
        <View style={styles.clip}>
          {picture === undefined ? null : (
            <NetworkImage
              uri={picture.uri}
              fit="cover"
              style={styles.picture}
              renderLoading={picture.renderLoading}
              renderFallback={picture.renderFallback}
              testID={picture.testID}
            />
          )}
          <View style={styles.body}>{children}</View>
        </View>
      </CardSurface>
    </AdAwarePressable>
  );
}

/** A grey stand-in as large as the picture, for its loading and failed states. */
export function GreyPictureBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.greyBox} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25 },
  clip: { borderRadius: 25, overflow: 'hidden' },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  greyBox: {
    height: PICTURE_HEIGHT,
    width: '100%',
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16 },
});
