/*
 * Replays runs of picture-in-picture reports through readPipModeReport and checks which window
 * events come out. A small fold starts with no window, passes each report in with the flag the
 * previous reading returned, and keeps the events that are not null. The tables then vary the
 * activity's state around the window's end.
 */
import { type PipModeReport, type PipWindowEvent, readPipModeReport } from './pipModeReports';

/** The events a run of reports tells, from a screen with no window. */
function eventsOf(reports: PipModeReport[]): PipWindowEvent[] {
  // The reader holds no state, so the flag has to travel from one reading to the next; with a
  // fixed false, a repeated report of an open window would count as 'entered' again.
  let windowShown = false;
  const events: PipWindowEvent[] = [];
  for (const report of reports) {
    const reading = readPipModeReport(windowShown, report);
    windowShown = reading.windowShown;
    if (reading.event) events.push(reading.event);
  }
  return events;
}

const entered: PipModeReport = {
  isInPipMode: true,
  activityInPipMode: true,
  activityLifecycle: 'STARTED',
};
/** The window's end, reported with the activity in the given state. */
const ended = (activityLifecycle: string): PipModeReport => ({
  isInPipMode: false,
  activityInPipMode: false,
  activityLifecycle,
});

describe('closed or restored, whatever order Android reports the activity and the window in', () => {
  // Each row lists the reports that follow the opening one. In the second row STARTED keeps the
  // window shown without an event, and CREATED then falls to the default case and gives 'closed'.
  it.each([
    ['closed, the activity stopped before the end is reported', [ended('CREATED')], 'closed'],
    [
      'closed, the end reported first and the stop after it',
      [ended('STARTED'), ended('CREATED')],
      'closed',
    ],
    [
      'closed, the activity destroyed with the window',
      [ended('STARTED'), ended('DESTROYED')],
      'closed',
    ],
    ['restored, the activity resumed before the end is reported', [ended('RESUMED')], 'restored'],
    [
      'restored, the end reported first and the resume after it',
      [ended('STARTED'), ended('RESUMED')],
      'restored',
    ],
    ['ended by an unpatched module, which reports no state', [{ isInPipMode: false }], 'restored'],
    ['ended in a state this code does not know', [ended('SUSPENDED')], 'closed'],
  ])('%s', (_, endReports, outcome) => {
    expect(eventsOf([entered, ...endReports])).toEqual(['entered', outcome]);
  });

  it('tells nothing while the activity is only paused after the end', () => {
    expect(eventsOf([entered, ended('STARTED')])).toEqual(['entered']);
  });

  // In the re-entry row STARTED leaves the flag true, so the second entered report finds a window
  // already shown and adds nothing; CREATED then gives the one 'closed'.
  it.each([
    [
      'a report of an end already told (the activity moving on later)',
      [entered, ended('CREATED'), ended('RESUMED')],
      ['entered', 'closed'],
    ],
    ['an end of a window never seen open', [ended('RESUMED')], []],
    [
      'an end reported while the activity still says it is in the window',
      [entered, { ...ended('STARTED'), activityInPipMode: true }, ended('RESUMED')],
      ['entered', 'restored'],
    ],
    ['a second report of the same window', [entered, entered], ['entered']],
    [
      'a window entered again before the last end was decided',
      [entered, ended('STARTED'), entered, ended('CREATED')],
      ['entered', 'closed'],
    ],
    [
      'two windows one after the other',
      [entered, ended('RESUMED'), entered, ended('STARTED'), ended('CREATED')],
      ['entered', 'restored', 'entered', 'closed'],
    ],
  ])('%s', (_, reports, events) => {
    expect(eventsOf(reports)).toEqual(events);
  });
});
