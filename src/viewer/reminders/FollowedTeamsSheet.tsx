/*
 * Lists the followed teams in a sheet, one row each, where pressing a row unfollows that team. It
 * keeps no state of its own: the press goes to the controller, and the row goes away once the
 * parent passes a shorter list. With no teams it shows a note on how to follow some.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { argbToCss } from '../../appearance/colors';
import { useAppTheme } from '../../appearance/ThemeStoreContext';
import type { ReminderController } from './ReminderController';
import { SheetNote, SheetRow, ViewerSheet } from './ViewerSheet';

/** The menu entry's title, and the sheet's. */
export const MY_TEAMS_TITLE = 'فرقي';

/** The followed teams, each with its way to unfollow. */
export function FollowedTeamsSheet({
  visible,
  followed,
  controller,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Each name serves as the row's React key and as the argument to unfollow, so the list must not
   * repeat a name.
   */
  followed: readonly string[];
  controller: ReminderController;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const icon = argbToCss(theme.colorScheme.secondary);
  return (
    <ViewerSheet
      visible={visible}
      title={MY_TEAMS_TITLE}
      onDismiss={onDismiss}
      testID="teams-sheet"
    >
      {followed.length === 0 ? (
        <SheetNote text="لا تتابع أي فريق بعد. اضغط مطولاً على بطاقة مباراة لمتابعة فريقيها." />
      ) : (
        followed.map((team) => (
          <SheetRow
            key={team}
            testID="followed-team"
            label={`إلغاء متابعة ${team}`}
            icon={<MaterialCommunityIcons name="star" size={24} color={icon} />}
            onPress={() => controller.unfollow(team)}
          />
        ))
      )}
    </ViewerSheet>
  );
}
