import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { matchLinkEntries, matchLogoUrl } from '../../content/linkEntries';
import type { Match } from '../../content/match';
import { AdAwarePressable } from '../shared/AdAwarePressable';
import { CardSurface } from '../shared/CardSurface';
import { CARD_TEXT_LIMIT, clipText } from '../../content/clipText';
import { useReadableFontSize } from '../../ui/tv/TvLayoutProvider';
import { useOpenFirstLink } from '../shared/openFirstLink';
import type { OpenVideo } from '../types';
import { matchCardName } from './matchCardName';
import { formatKickOff, type MatchState, type TimeOfDay } from './matchSchedule';
import { TeamLogo } from './TeamLogo';
import { textLanguage } from '../../ui/textLanguage';
import { ReminderControls } from '../../viewer/reminders/ReminderBell';
import { useReminderOptions } from '../../viewer/reminders/RemindersContext';

interface MatchBoxProps {
  match: Match;
  state: MatchState;
  /** The badge's text: the state's word, or the kick-off time of an upcoming match. */
  badge: string;
  openVideo: OpenVideo;
  isAdInProgress: boolean;
  /** Text above the standard size: detail lines may take a second line rather than be cut. */
  largeText?: boolean;
  /** Upcoming with a readable kick-off time: the card carries a reminder bell. */
  canRemind?: boolean;
}

/**
 * At the standard text size every card is this tall, its margins included, so the list places
 * rows without measuring. Larger text makes the lines taller: the cards then grow to hold them
 * and the list measures each row.
 */
const CARD_HEIGHT = 176;
const CARD_MARGIN = 6;
export const MATCH_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

/** The rows' fixed height at this text scale, or none when the cards must be measured. */
export function matchRowHeight(fontScale: number): number | undefined {
  return fontScale <= 1 ? MATCH_ROW_HEIGHT : undefined;
}

const BADGE_COLORS: Record<MatchState, string> = {
  live: '#f44336',
  ended: '#000000',
  upcoming: '#448aff',
};

export function badgeText(state: MatchState, kickOff: TimeOfDay | null): string {
  if (state === 'live') return 'مباشر';
  if (state === 'ended') return 'انتهت المباراة';
  return kickOff === null ? '--:--' : formatKickOff(kickOff);
}

/**
 * One match: teams, logos, a state badge, commentator, channel and competition. The order is
 * worked out anew at every render of the tab; a card whose match, state and badge come out the
 * same is not drawn again.
 */
export const MatchBox = memo(function MatchBox({
  match,
  state,
  badge,
  openVideo,
  isAdInProgress,
  largeText = false,
  canRemind = false,
}: MatchBoxProps) {
  const theme = useAppTheme();
  const openFirstLink = useOpenFirstLink(openVideo, 'matches', 'لا يوجد رابط للبث المباشر');
  const onPress = () => openFirstLink(matchLinkEntries(match));
  const openOptions = useReminderOptions();
  // Teams of a match still to come or under way can be followed; an ended one offers nothing.
  const canFollow = state !== 'ended';

  return (
    <View testID="match-row" dataSet={{ matchKey: match.key }}>
      <AdAwarePressable
        isAdInProgress={isAdInProgress}
        onPress={onPress}
        onLongPress={canFollow && openOptions ? () => openOptions(match) : undefined}
        testID="match-card"
        accessibilityLabel={matchCardName(match, state, badge)}
      >
        <MatchFace match={match} state={state} badge={badge} detailLines={largeText ? 2 : 1} />
      </AdAwarePressable>
      {/* Beside the card's own control, not inside it: one control may not hold another. */}
      <View style={styles.controls} pointerEvents="box-none">
        <ReminderControls
          match={match}
          canRemind={canRemind && state === 'upcoming'}
          canFollow={canFollow}
          color={argbToCss(theme.detailTextColor)}
        />
      </View>
    </View>
  );
});

interface MatchFaceProps {
  match: Match;
  state: MatchState;
  badge: string;
  detailLines: number;
}

// The ad lock flips twice as every stream opens and changes only the touch area around the
// face, so the face is drawn again only when the match or its badge changes (or the theme).
const MatchFace = memo(function MatchFace({ match, state, badge, detailLines }: MatchFaceProps) {
  const theme = useAppTheme();
  const badgeSize = useReadableFontSize(13);
  const detail = { color: argbToCss(theme.detailTextColor), lines: detailLines };
  return (
    <CardSurface style={styles.card}>
      <View style={styles.teams}>
        <Team name={match.teamA} logo={matchLogoUrl(match.logoAUrl)} color={theme.bodyTextColor} />
        <View style={[styles.badge, { backgroundColor: BADGE_COLORS[state] }]}>
          <Text style={[styles.badgeText, { fontSize: badgeSize }]} testID="match-badge">
            {badge}
          </Text>
        </View>
        <Team name={match.teamB} logo={matchLogoUrl(match.logoBUrl)} color={theme.bodyTextColor} />
      </View>
      <View style={styles.details}>
        <Detail icon="microphone" text={match.commentator} size={12} {...detail} />
        <Detail icon="television" text={match.channel} size={12} {...detail} />
      </View>
      <View style={styles.competition}>
        <Detail icon="trophy" text={match.champion} size={11} {...detail} />
      </View>
    </CardSurface>
  );
});

function Team({ name, logo, color }: { name: string; logo: string; color: number }) {
  return (
    <View style={styles.team}>
      <TeamLogo url={logo} />
      <Text
        style={[styles.teamName, { color: argbToCss(color) }]}
        numberOfLines={2}
        lang={textLanguage(name)}
      >
        {clipText(name, CARD_TEXT_LIMIT)}
      </Text>
    </View>
  );
}

type IconName = 'microphone' | 'television' | 'trophy';

interface DetailProps {
  icon: IconName;
  text: string;
  size: number;
  color: string;
  lines: number;
}

function Detail({ icon, text, size, color, lines }: DetailProps) {
  const fontSize = useReadableFontSize(size);
  return (
    <View style={styles.detail}>
      {/* The card's name says in words what the icon shows. */}
      <MaterialCommunityIcons
        name={icon}
        size={18}
        color={color}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text
        style={[styles.detailText, { fontSize, color }]}
        numberOfLines={lines}
        lang={textLanguage(text)}
      >
        {clipText(text, CARD_TEXT_LIMIT)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', top: CARD_MARGIN, bottom: CARD_MARGIN, left: 12, right: 12 },
  card: {
    borderRadius: 25,
    marginHorizontal: 12,
    marginVertical: CARD_MARGIN,
    paddingVertical: 12,
    minHeight: CARD_HEIGHT,
    overflow: 'hidden',
  },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  teamName: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  badge: { borderRadius: 9, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: 'white', fontSize: 13, fontWeight: '700', textAlign: 'center' },
  details: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  detailText: { flexShrink: 1 },
  competition: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
});
