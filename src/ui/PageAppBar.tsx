import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import { useAppTheme } from '../appearance/ThemeStoreContext';
import { BACK_NAME } from '../ui/spokenNames';
import { textLanguage } from './textLanguage';
import { FocusRingBox, ROUND_CONTENT } from './focusRing/FocusRing';

/** What a pushed screen needs of its navigator. */
export interface ScreenNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/** The app bar of a pushed screen: its title and, when there is a screen beneath, a back arrow. */
export function PageAppBar({ title, navigation }: { title: string; navigation: ScreenNavigation }) {
  const theme = useAppTheme();
  const foreground = argbToCss(theme.appBar.foregroundColor);
  return (
    <Appbar.Header
      testID="page-app-bar"
      role="banner"
      style={{ backgroundColor: argbToCss(theme.appBar.backgroundColor) }}
    >
      {navigation.canGoBack() ? (
        // The toolkit's own back arrow draws its icon as an unnamed image on the web: this one
        // is the same arrow through the app's decorative icon.
        <FocusRingBox radius={999}>
          <Appbar.Action
            contentStyle={ROUND_CONTENT}
            icon="arrow-left"
            color={foreground}
            accessibilityLabel={BACK_NAME}
            testID="back"
            onPress={() => navigation.goBack()}
          />
        </FocusRingBox>
      ) : null}
      <Appbar.Content
        title={title}
        lang={textLanguage(title)}
        color={foreground}
        titleStyle={[styles.title, { fontSize: theme.appBar.titleSize }]}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
});
