import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argbToCss } from '../appearance/colors';
import { useAppTheme } from '../appearance/ThemeStoreContext';
import { urlLauncher as appUrlLauncher } from '../platform/urlLauncher';
import type { UrlLauncher } from '../platform/urlLauncher/types';
import { settings } from '../settings';
import { RingedPressable } from '../ui/focusRing/FocusRing';
import { PageAppBar, type ScreenNavigation } from '../ui/PageAppBar';
import { BELOW_APP_BAR, useSafeAreaPadding } from '../ui/safeAreaPadding';
import { type PolicyBlock, policyBlocks, type PolicySpan } from './policyMarkup';
import { PRIVACY_POLICY_RUNS } from './privacyPolicyRuns';

export interface PrivacyPolicyPageProps {
  navigation: ScreenNavigation;
  launcher?: UrlLauncher;
  providerPolicyUrl?: string;
}

const POLICY_BLOCKS = policyBlocks(PRIVACY_POLICY_RUNS);

/** Consecutive list items stand together in one list; every other line stands alone. */
function groupItems(blocks: readonly PolicyBlock[]): (PolicyBlock | PolicyBlock[])[] {
  const groups: (PolicyBlock | PolicyBlock[])[] = [];
  for (const block of blocks) {
    const last = groups[groups.length - 1];
    if (block.kind === 'item' && Array.isArray(last)) last.push(block);
    else groups.push(block.kind === 'item' ? [block] : block);
  }
  return groups;
}

const POLICY_GROUPS = groupItems(POLICY_BLOCKS);

/** The app's privacy policy; its one link opens the push provider's own policy in the browser. */
export function PrivacyPolicyPage({
  navigation,
  launcher = appUrlLauncher,
  providerPolicyUrl = settings.pushPrivacyPolicyUrl,
}: PrivacyPolicyPageProps) {
  const theme = useAppTheme();
  const padding = useSafeAreaPadding(styles.body, BELOW_APP_BAR);
  const ink: TextStyle = { color: argbToCss(theme.bodyTextColor) };
  // Whether the browser opened is not the reader's concern here: a failure shows nothing.
  const openProviderPolicy = () => {
    launcher.openExternal(providerPolicyUrl).catch(() => undefined);
  };
  const spans = (block: PolicyBlock) =>
    block.spans.map((span: PolicySpan, index) =>
      'link' in span ? null : (
        <Text key={index} style={span.bold ? styles.bold : undefined}>
          {span.text}
        </Text>
      ),
    );
  // The link stands on a line of its own under its words, in a touch area of full height: a run
  // inside the paragraph is only as tall as its line, 17 pixels, and a paragraph's runs cannot
  // reach beyond their line on Android or on the web.
  const withLink = (block: PolicyBlock, text: TextStyle[]) =>
    block.spans.some((span) => 'link' in span) ? (
      <View style={styles.itemText}>
        <Text style={text}>{spans(block)}</Text>
        <RingedPressable
          testID="privacy-policy-link"
          role="link"
          style={styles.linkArea}
          onPress={openProviderPolicy}
        >
          <Text style={[text, styles.link]}>{providerPolicyUrl}</Text>
        </RingedPressable>
      </View>
    ) : (
      <Text style={text}>{spans(block)}</Text>
    );
  return (
    <View
      testID="privacy-policy-page"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <PageAppBar title="Privacy Policy" navigation={navigation} />
      <ScrollView testID="privacy-policy-scroll" role="main" contentContainerStyle={padding}>
        {/* The policy is in English, in an Arabic app. */}
        <View testID="privacy-policy-text" lang="en">
          {POLICY_GROUPS.map((group, index) =>
            Array.isArray(group) ? (
              <View key={index} role="list">
                {group.map((item, position) => (
                  <View
                    key={position}
                    role="listitem"
                    testID="privacy-policy-item"
                    style={[styles.item, item.gapAfter && styles.gap]}
                  >
                    {/* The bullet is drawing only: a screen reader announces the list. */}
                    <Text
                      aria-hidden
                      importantForAccessibility="no"
                      style={[styles.paragraph, ink, styles.bullet]}
                    >
                      {'\u2022'}
                    </Text>
                    {withLink(item, [styles.paragraph, ink, styles.itemText])}
                  </View>
                ))}
              </View>
            ) : (
              <Text
                key={index}
                testID="privacy-policy-line"
                style={[styles.paragraph, ink, group.gapAfter && styles.gap]}
              >
                {spans(group)}
              </Text>
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The smallest touch area a control gets, on every platform. */
const MIN_TOUCH = 48;

/** About one line of the body text: the blank line the policy leaves between paragraphs. */
const PARAGRAPH_GAP = 19;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  paragraph: { fontSize: 16, textAlign: 'left' },
  gap: { marginBottom: PARAGRAPH_GAP },
  item: { flexDirection: 'row', paddingLeft: 8 },
  // A hanging indent: an item's later lines start under its first word, not under the bullet.
  bullet: { width: 20 },
  itemText: { flex: 1 },
  bold: { fontWeight: '700' },
  link: { color: '#2196F3', textDecorationLine: 'underline', flex: 0 },
  linkArea: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    // The focus ring's bands lie inside the edge: the link's first letter keeps clear of them.
    paddingHorizontal: 8,
    marginHorizontal: -8,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
});
