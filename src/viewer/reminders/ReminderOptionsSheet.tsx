/*
 * Builds the bottom sheet for one match, with rows for the reminder's lead time above rows for
 * following each team. It keeps no state of its own: what is ticked or starred comes from the
 * snapshot, and a press goes to the controller and then closes the sheet through onDismiss. A null
 * match hides the sheet and leaves it without rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import { isFollowedTeam } from './followedTeams';
import type { ReminderController, RemindersSnapshot } from './ReminderController';
import { canRemind, LEAD_CHOICES, type PlannedMatch } from './reminderPlan';
import { leadText } from './reminderText';
import { SheetNote, SheetRow, ViewerSheet } from './ViewerSheet';

export const OPTIONS_SHEET_TITLE = 'التذكير والمتابعة';

/**
 * The long press's sheet: when to be reminded (the choice is remembered for the next reminder)
 * and following either team.
 */
export function ReminderOptionsSheet({
  match,
  snapshot,
  controller,
  now,
  onDismiss,
}: {
  match: PlannedMatch | null;
  snapshot: RemindersSnapshot;
  controller: ReminderController;
  now: () => number;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const icon = argbToCss(theme.colorScheme.secondary);
  // Read from the clock at render. Once a match can no longer be reminded, the lead rows go while
  // the follow rows stay.
  const remindable = match !== null && canRemind(match, now());
  const reminder = match === null ? undefined : snapshot.reminders.get(match.key);
  // Null, not 0, stands for no choice, because a lead of 0 is a real one (at kick-off). A done or
  // cleared reminder ticks no row, even though it still carries its lead.
  const chosenLead = reminder?.status === 'set' ? reminder.lead : null;
  return (
    <ViewerSheet
      visible={match !== null}
      title={OPTIONS_SHEET_TITLE}
      onDismiss={onDismiss}
      testID="reminder-sheet"
    >
      {match !== null && remindable ? (
        <>
          <SheetNote
            text={`ذكّرني قبل بداية المباراة (الاختيار المعتاد: ${leadText(snapshot.lead)})`}
          />
          {LEAD_CHOICES.map((lead) => (
            <SheetRow
              key={lead}
              testID={`reminder-lead-${lead}`}
              label={lead === 0 ? 'عند بداية المباراة' : `قبل ${leadText(lead)}`}
              selected={chosenLead === lead}
              onPress={() => {
                // Stores the lead as the usual one too, so the note above the rows and the next
                // tap on the bell use it.
                controller.remindWith(match, lead);
                onDismiss();
              }}
            />
          ))}
        </>
      ) : null}
      {match !== null
        ? [match.teamA, match.teamB]
            .filter((team) => team.trim() !== '')
            .map((team, index) => {
              // Blank team names are filtered out before this point, so index counts only the rows
              // shown.
              const followed = isFollowedTeam(snapshot.followed, team);
              return (
                <SheetRow
                  key={index}
                  testID={`follow-team-${index}`}
                  label={followed ? `إلغاء متابعة ${team}` : `متابعة ${team}`}
                  icon={
                    <MaterialCommunityIcons
                      name={followed ? 'star' : 'star-outline'}
                      size={24}
                      color={icon}
                    />
                  }
                  onPress={() => {
                    if (followed) controller.unfollow(team);
                    else controller.follow(team);
                    onDismiss();
                  }}
                />
              );
            })
        : null}
    </ViewerSheet>
  );
}
