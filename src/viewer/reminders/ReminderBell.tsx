import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { RingedPressable } from '../../ui/focusRing/FocusRing';
import { isFollowedTeam } from './followedTeams';
import type { PlannedMatch } from './reminderPlan';
import { useReminders } from './RemindersContext';
import { toggleStateProps } from './toggleState';

/** The bell's name for screen readers; its state says whether the reminder is set. */
export const BELL_NAME = 'تذكير عند بداية المباراة';
/** The options control's name: lead times and following the teams. */
export const OPTIONS_NAME = 'خيارات التذكير ومتابعة الفريقين';
export const FOLLOWED_STAR_NAME = 'مباراة فريق تتابعه';

const GOLD = '#ffb300';

/**
 * The controls a match card carries for reminders: the bell (upcoming matches with a readable
 * time; a tap sets or clears the reminder, a long press opens the options), the options button
 * (upcoming and live matches: what the long press opens, reachable by keys and screen readers),
 * and a star when one of its teams is followed. Nothing shows until the reminders have loaded.
 */
export function ReminderControls({
  match,
  canRemind,
  canFollow,
  color,
}: {
  match: PlannedMatch;
  canRemind: boolean;
  canFollow: boolean;
  color: string;
}) {
  const reminders = useReminders();
  if (reminders === null) return null;
  const { api, snapshot } = reminders;
  const on = snapshot.reminders.get(match.key)?.status === 'set';
  const followed =
    isFollowedTeam(snapshot.followed, match.teamA) ||
    isFollowedTeam(snapshot.followed, match.teamB);
  return (
    <View style={styles.fill} pointerEvents="box-none">
      {/* In the card's lower corner, clear of the team logos. */}
      {followed ? (
        <View testID="followed-star" role="img" aria-label={FOLLOWED_STAR_NAME} style={styles.star}>
          <MaterialCommunityIcons name="star" size={22} color={GOLD} aria-hidden />
        </View>
      ) : null}
      <View style={styles.bar} pointerEvents="box-none">
        <View style={styles.group} pointerEvents="box-none">
          {canRemind ? (
            <RingedPressable
              testID="reminder-bell"
              role="button"
              aria-label={BELL_NAME}
              {...toggleStateProps(on)}
              accessibilityHint="اضغط مطولاً لاختيار موعد التذكير"
              ringRadius={24}
              style={styles.touch}
              onPress={() => api.controller.toggle(match)}
              onLongPress={() => api.openOptions(match)}
            >
              <MaterialCommunityIcons
                name={on ? 'bell' : 'bell-outline'}
                size={24}
                color={on ? GOLD : color}
                aria-hidden
              />
            </RingedPressable>
          ) : null}
        </View>
        {canFollow ? (
          <RingedPressable
            testID="reminder-options"
            role="button"
            aria-label={OPTIONS_NAME}
            ringRadius={24}
            style={styles.touch}
            onPress={() => api.openOptions(match)}
          >
            <MaterialCommunityIcons name="dots-vertical" size={22} color={color} aria-hidden />
          </RingedPressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row-reverse', alignItems: 'center' },
  touch: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  star: { position: 'absolute', left: 16, bottom: 10 },
});
