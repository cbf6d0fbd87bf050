import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../appearance/colors';
import { useAppTheme } from '../appearance/ThemeStoreContext';
import { urlLauncher as appUrlLauncher } from '../platform/urlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import { settings } from '../settings';
import { PageAppBar, type ScreenNavigation } from '../ui/PageAppBar';
import { PRIVACY_POLICY_RUNS } from './privacyPolicyRuns';

export interface PrivacyPolicyPageProps {
  navigation: ScreenNavigation;
  launcher?: UrlLauncher;
  providerPolicyUrl?: string;
}

/** The app's privacy policy; its one link opens the push provider's own policy in the browser. */
export function PrivacyPolicyPage({
  navigation,
  launcher = appUrlLauncher,
  providerPolicyUrl = settings.pushPrivacyPolicyUrl,
}: PrivacyPolicyPageProps) {
  const theme = useAppTheme();
  // Whether the browser opened is not the reader's concern here: a failure shows nothing.
  const openProviderPolicy = () => {
    launcher.openExternal(providerPolicyUrl).catch(() => undefined);
  };
  return (
    <View
      testID="privacy-policy-page"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <PageAppBar title="Privacy Policy" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text
          testID="privacy-policy-text"
          style={[styles.paragraph, { color: argbToCss(theme.bodyTextColor) }]}
        >
          {PRIVACY_POLICY_RUNS.map((run, index) =>
            run.style === 'link' ? (
              <Text
                key={index}
                testID="privacy-policy-link"
                role="link"
                style={styles.link}
                onPress={openProviderPolicy}
              >
                {providerPolicyUrl}
              </Text>
            ) : (
              <Text key={index} style={run.style === 'bold' ? styles.bold : undefined}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  paragraph: { fontSize: 16, textAlign: 'left' },
  bold: { fontWeight: '700' },
  link: {
    color: '#2196F3',
    textDecorationLine: 'underline',
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
});
