/**
 * The same-stack floor of the start-up benchmark: a bare app of the platform the app is made of
 * (React, react-dom and react-native-web through the same bundler), one screen, that fetches the
 * four content URLs, or reads the saved categories for a returning viewer, and paints the first
 * category name as a Text. Nothing of the app: no navigation, no material components, no worker.
 * The page gives the URLs, the mode and the saved database on the root element.
 */
// First of all, as in the app: the content is asked for before the platform is evaluated.
import { firstName as name } from './firstName';

import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

const root = document.getElementById('root')!;

function Floor() {
  const [shown, setShown] = useState('');
  useEffect(() => {
    let live = true;
    void name.then((text) => live && setShown(text));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  name: { fontSize: 18 },
});

AppRegistry.registerComponent('floor', () => Floor);
// On the web the root tag is the element itself (react-native's types know only native tags).
type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];
AppRegistry.runApplication('floor', { rootTag: root } as unknown as RunParameters);
