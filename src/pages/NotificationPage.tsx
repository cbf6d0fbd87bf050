import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import { argbToCss } from '../appearance/colors';
import { useAppTheme } from '../appearance/ThemeStoreContext';
import { PageAppBar, type ScreenNavigation } from '../ui/PageAppBar';
import { BELOW_APP_BAR, useSafeAreaPadding } from '../ui/safeAreaPadding';
import {
  type PayloadEntries,
  payloadValueText,
  readPushMessage,
  type ShownPushMessage,
} from './pushMessage';
import { textLanguage } from '../ui/textLanguage';

export interface NotificationPageProps {
  route: { params?: unknown };
  navigation: ScreenNavigation;
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} lang="en">
      {text}
    </Text>
  );
}

function DetailText({ text }: { text: string }) {
  return (
    <Text style={styles.detail} lang={textLanguage(text)}>
      {text}
    </Text>
  );
}

function DataPayloadSection({ entries, ink }: { entries: PayloadEntries; ink: string }) {
  if (entries.length === 0) return <Text lang="en">No data payload included.</Text>;
  return (
    <View testID="data-payload" style={styles.payload} role="list">
      {entries.map(([key, value]) => (
        // Rows to read, not to press: out of the tab order.
        <List.Item
          key={key}
          focusable={false}
          role="listitem"
          title={`${key}:`}
          titleStyle={[styles.payloadKey, { color: ink }]}
          description={payloadValueText(value)}
          descriptionStyle={{ color: ink }}
          descriptionNumberOfLines={0}
        />
      ))}
    </View>
  );
}

function MessageCard({ message }: { message: ShownPushMessage }) {
  const theme = useAppTheme();
  const title = message.notification?.title ?? 'N/A';
  const body = message.notification?.body ?? 'N/A';
  const padding = useSafeAreaPadding(styles.scroll, BELOW_APP_BAR);
  return (
    <ScrollView testID="notification-scroll" contentContainerStyle={padding}>
      <Card
        elevation={5}
        style={[styles.card, { backgroundColor: argbToCss(theme.cardColor) }]}
        testID="notification-card"
      >
        <Card.Content style={styles.cardContent}>
          <SectionTitle text="Notification Title" />
          <DetailText text={title} />
          <View style={styles.gap} />
          <SectionTitle text="Notification Body" />
          <DetailText text={body} />
          <View style={styles.gap} />
          <SectionTitle text="Data Payload" />
          <DataPayloadSection entries={message.payload} ink={argbToCss(theme.bodyTextColor)} />
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

/** One push message, given as the route's argument: its title, body and data payload. */
export function NotificationPage({ route, navigation }: NotificationPageProps) {
  const theme = useAppTheme();
  const message = readPushMessage(route.params);
  return (
    <View
      testID="notification-page"
      style={[styles.screen, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
    >
      <PageAppBar title="Notification Details" navigation={navigation} />
      {message ? (
        <MessageCard message={message} />
      ) : (
        <View style={styles.empty}>
          <Text lang="en">No notification data available.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16 },
  card: { borderRadius: 10 },
  cardContent: { padding: 16, alignItems: 'flex-start' },
  sectionTitle: { fontSize: 18, fontWeight: '700' },
  detail: { fontSize: 16, marginVertical: 8 },
  gap: { height: 12 },
  payload: { alignSelf: 'stretch' },
  payloadKey: { fontWeight: '700' },
});
