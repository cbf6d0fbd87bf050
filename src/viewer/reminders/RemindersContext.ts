import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ReminderController, RemindersSnapshot } from './ReminderController';
import type { PlannedMatch } from './reminderPlan';

export interface RemindersApi {
  controller: ReminderController;
  /** Opens the sheet of lead times and follow choices for a match. */
  openOptions(match: PlannedMatch): void;
}

export const RemindersContext = createContext<RemindersApi | null>(null);

const NO_SNAPSHOT = () => null;
const NO_SUBSCRIPTION = () => () => undefined;

/** The reminders' state and controls, or null outside the home screen or while they load. */
export function useReminders(): { api: RemindersApi; snapshot: RemindersSnapshot } | null {
  const api = useContext(RemindersContext);
  const snapshot = useSyncExternalStore(
    api?.controller.subscribe ?? NO_SUBSCRIPTION,
    api?.controller.getSnapshot ?? NO_SNAPSHOT,
    api?.controller.getSnapshot ?? NO_SNAPSHOT,
  );
  return api === null || snapshot === null ? null : { api, snapshot };
}

/** Opens a match's reminder and follow options; undefined while the reminders load. */
export function useReminderOptions(): ((match: PlannedMatch) => void) | undefined {
  return useContext(RemindersContext)?.openOptions;
}
