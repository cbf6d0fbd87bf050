/**
 * Local alarms for kick-off reminders: a notification the system shows at a set instant, even
 * when the app is not running. The planning of what to set lives above this seam; this is only
 * the platform's part.
 */

/** What a reminder's notification says and carries. */
export interface ReminderAlarm {
  /** Our own id for it (the match's key); setting an id again replaces the earlier alarm. */
  id: string;
  /** When it goes off, in epoch milliseconds. */
  fireAt: number;
  title: string;
  body: string;
  /** Handed back, as given, when the viewer taps the notification. */
  data: Readonly<Record<string, string>>;
}

/** How exactly alarms can be delivered on this device. */
export type AlarmPrecision = 'exact' | 'bestEffort';

export interface ReminderAlarms {
  /**
   * Whether alarms may fire at their exact time, asking the viewer first when the system lets
   * the app ask (Android 12 and later: the "alarms and reminders" special access). `explain` is
   * shown before the system's own screen, once.
   */
  requestExactDelivery(explain: () => Promise<void>): Promise<AlarmPrecision>;
  /** Whether alarms may fire at their exact time now, without asking. */
  precision(): Promise<AlarmPrecision>;
  /** Sets (or replaces) the alarm with this id. */
  set(alarm: ReminderAlarm, precision: AlarmPrecision): Promise<void>;
  /** Clears the alarm with this id; nothing happens when there is none. */
  clear(id: string): Promise<void>;
  /** The ids of the alarms still set. */
  pending(): Promise<readonly string[]>;
  /**
   * Hears the viewer tap a reminder's notification (the one that opened the app included);
   * returns the unsubscribe.
   */
  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void;
  /**
   * Hears an alarm go off while the app is in front (on the web, the only time it can); returns
   * the unsubscribe.
   */
  onFired(listener: (alarm: ReminderAlarm) => void): () => void;
}
