import { Image, StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../platform/image';
import { LOADING_NAME } from '../../ui/spokenNames';

const noImage = require('../../../assets/no-image.png') as number;

function NoImage() {
  return <Image source={noImage} style={styles.noImage} tintColor="#9e9e9e" testID="no-image" />;
}

/** A 52 by 52 team logo; without a URL, or when it fails, the grey no-image picture. */
export function TeamLogo({ url }: { url: string }) {
  return (
    <View style={styles.box}>
      {url === '' ? (
        <NoImage />
      ) : (
        <NetworkImage
          uri={url}
          fit="contain"
          style={styles.box}
          // A still circle while it loads: hundreds of spinning logos would keep the UI thread busy.
          renderLoading={() => (
            <View
              style={styles.loading}
              role="img"
              aria-label={LOADING_NAME}
              testID="team-logo-loading"
            />
          )}
          renderFallback={() => (
            <View style={[styles.box, styles.centre]}>
              <NoImage />
            </View>
          )}
          testID="team-logo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noImage: { width: 41.6, height: 41.6 },
  loading: { width: 41.6, height: 41.6, borderRadius: 20.8, backgroundColor: '#e0e0e0' },
});
