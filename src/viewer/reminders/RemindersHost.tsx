/*
 * Connects the reminder controller to React for the home screen. An effect opens the preferences,
 * builds the controller on two stored records and starts it; later effects hand it each list of
 * matches and open the match of a notification that was tapped early. The controller's questions
 * come back as a sheet and its short lines as a snack bar. Children are rendered from the start,
 * while the context stays null and the overlays are absent until the controller exists.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../log';
import { preferences as appPreferences, type Preferences } from '../../platform/preferences';
import { reminderAlarms, type ReminderAlarms } from '../../platform/reminderAlarms';
import { useSnackBar } from '../../ui/SnackBarHost';
import { StoredRecord } from '../storedRecord';
import { FollowedTeamsSheet } from './FollowedTeamsSheet';
import { ReminderBanner } from './ReminderBanner';
import { ReminderController } from './ReminderController';
import { ReminderOptionsSheet } from './ReminderOptionsSheet';
import type { PlannedMatch } from './reminderPlan';
import { FOLLOWED_TEAMS_FORMAT, REMINDERS_FORMAT } from './reminderRecords';
import { RemindersContext, useReminders, type RemindersApi } from './RemindersContext';
import { SheetRow, SheetNote, ViewerSheet } from './ViewerSheet';

export interface RemindersServices {
  alarms: ReminderAlarms;
  preferences: Preferences;
  now: () => number;
}

/**
 * Kept at module level so the default is the same object on every render. The effect that builds
 * the controller depends on it, and a fresh object each time would tear the controller down and
 * build it again.
 */
const APP_SERVICES: RemindersServices = {
  alarms: reminderAlarms,
  preferences: appPreferences,
  now: () => Date.now(),
};

const SAY_MS = 5000;

/**
 * A question on screen together with the resolver of the promise the controller awaits. Alarm
 * changes run one after another, so those behind it wait until done is called.
 */
interface Explanation {
  text: string;
  done: () => void;
}

/**
 * Runs the viewer's reminders for the home screen: plans them against each list of matches,
 * shows the banner of one that goes off and the sheets, and opens the match of a tapped
 * notification once the matches are there.
 */
export function RemindersHost({
  matches,
  openMatch,
  teamsOpen,
  onTeamsClose,
  services = APP_SERVICES,
  children,
}: {
  /** The matches on show; null while the first load runs. */
  matches: readonly PlannedMatch[] | null;
  /** Opens a match as its card's tap does, or shows its card when it has no stream. */
  openMatch: (match: PlannedMatch) => void;
  teamsOpen: boolean;
  onTeamsClose: () => void;
  services?: RemindersServices;
  children: ReactNode;
}) {
  const { showSnackBar } = useSnackBar();
  const [controller, setController] = useState<ReminderController | null>(null);
  const [optionsFor, setOptionsFor] = useState<PlannedMatch | null>(null);
  const [explanation, setExplanation] = useState<Explanation | null>(null);
  // The controller outlives many renders, so it reaches the snack bar through this ref instead of
  // keeping the function from the render that built it.
  const say = useRef(showSnackBar);
  // A notification tapped before the matches arrived waits here for them.
  const openedKey = useRef<string | null>(null);
  const shown = useRef({ matches, openMatch });
  // Has no dependency list, so the refs are refreshed after every render. It stands before the
  // other effects so that they already find current values.
  useEffect(() => {
    say.current = showSnackBar;
    shown.current = { matches, openMatch };
  });
  // The function from the first render is kept for good, which is why it reads the list and
  // openMatch from the ref rather than from props.
  const openByKey = useRef((key: string) => {
    const { matches: list, openMatch: open } = shown.current;
    // Only a null list makes the key wait. With a loaded list, even an empty one, a key that isn't
    // found is let go.
    if (list === null) {
      openedKey.current = key;
      return;
    }
    const match = list.find((item) => item.key === key);
    if (match !== undefined) open(match);
  });

  useEffect(() => {
    let stopped = false;
    let stop: (() => void) | undefined;
    services.preferences
      .getInstance()
      .then((store) => {
        // The component may have unmounted, or the services changed, before the store arrived.
        // Without this check a controller would start listening after the cleanup had run, and
        // nothing would stop it.
        if (stopped) return;
        const made = new ReminderController({
          reminders: StoredRecord.open(REMINDERS_FORMAT, store, services.now),
          followed: StoredRecord.open(FOLLOWED_TEAMS_FORMAT, store, services.now),
          alarms: services.alarms,
          now: services.now,
          prompts: {
            // Resolves when the sheet calls done, not when it appears.
            explain: (text) => new Promise<void>((done) => setExplanation({ text, done })),
            say: (text) => say.current(text, SAY_MS),
          },
        });
        const stopAlarms = made.start();
        const stopOpened = made.onOpened((key) => openByKey.current(key));
        stop = () => {
          stopAlarms();
          stopOpened();
        };
        // Set last, so the list of matches is first handed over once the alarm listeners are in
        // place.
        setController(made);
      })
      .catch((error: unknown) => debugLog(`Reminders could not start: ${String(error)}`));
    return () => {
      stopped = true;
      stop?.();
    };
  }, [services]);

  // Runs when either side arrives, so it doesn't matter whether the store or the matches load
  // first.
  useEffect(() => {
    if (controller !== null && matches !== null) controller.matchesLoaded(matches);
  }, [controller, matches]);

  useEffect(() => {
    const key = openedKey.current;
    if (key === null || matches === null) return;
    // Emptied before the search, so the key gets one try: a match missing from this list won't
    // open by surprise when a later list has it.
    openedKey.current = null;
    const match = matches.find((item) => item.key === key);
    if (match !== undefined) openMatch(match);
  }, [matches, openMatch]);

  // Changes only with the controller, since a state setter keeps its identity. Consumers of the
  // context don't render again merely because a sheet opened.
  const api = useMemo<RemindersApi | null>(
    () => (controller === null ? null : { controller, openOptions: setOptionsFor }),
    [controller],
  );

  return (
    <RemindersContext.Provider value={api}>
      <View style={styles.fill}>
        {api !== null ? (
          <Overlays
            api={api}
            matches={matches}
            openMatch={openMatch}
            optionsFor={optionsFor}
            closeOptions={() => setOptionsFor(null)}
            teamsOpen={teamsOpen}
            onTeamsClose={onTeamsClose}
            now={services.now}
          />
        ) : null}
        {children}
      </View>
      <ViewerSheet
        visible={explanation !== null}
        title="تذكير المباريات"
        testID="exact-explanation"
        onDismiss={() => {
          // Closing the sheet counts as having read it, just like the row below. If done were left
          // out here, the controller's queue of alarm changes would stay blocked.
          explanation?.done();
          setExplanation(null);
        }}
      >
        <SheetNote text={explanation?.text ?? ''} />
        <SheetRow
          label="متابعة"
          testID="exact-explanation-go"
          onPress={() => {
            explanation?.done();
            setExplanation(null);
          }}
        />
      </ViewerSheet>
    </RemindersContext.Provider>
  );
}

/**
 * A component of its own because useReminders reads the context that RemindersHost provides, and a
 * component can't read its own provider. It also confines renders caused by a new snapshot to the
 * overlays and other readers.
 */
function Overlays({
  api,
  matches,
  openMatch,
  optionsFor,
  closeOptions,
  teamsOpen,
  onTeamsClose,
  now,
}: {
  api: RemindersApi;
  matches: readonly PlannedMatch[] | null;
  openMatch: (match: PlannedMatch) => void;
  optionsFor: PlannedMatch | null;
  closeOptions: () => void;
  teamsOpen: boolean;
  onTeamsClose: () => void;
  now: () => number;
}) {
  const reminders = useReminders();
  if (reminders === null) return null;
  const { snapshot } = reminders;
  const { controller } = api;
  const banner = snapshot.banner;
  return (
    <>
      {banner !== null ? (
        <ReminderBanner
          reminder={banner}
          onDismiss={() => controller.dismissBanner()}
          onWatch={() => {
            // The banner goes even when its match has left the list; in that case nothing opens.
            controller.dismissBanner();
            const match = matches?.find((item) => item.key === banner.key);
            if (match !== undefined) openMatch(match);
          }}
        />
      ) : null}
      <ReminderOptionsSheet
        match={optionsFor}
        snapshot={snapshot}
        controller={controller}
        now={now}
        onDismiss={closeOptions}
      />
      <FollowedTeamsSheet
        visible={teamsOpen}
        followed={snapshot.followed}
        controller={controller}
        onDismiss={onTeamsClose}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
