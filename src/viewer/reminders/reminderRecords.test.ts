import { DEFAULT_LEAD } from './reminderPlan';
import { EMPTY_REMINDERS, FOLLOWED_TEAMS_FORMAT, REMINDERS_FORMAT } from './reminderRecords';

const GOOD_REMINDER = {
  key: 'doc:1',
  status: 'set',
  kickOff: 1_800_000_000_000,
  fireAt: 1_799_999_400_000,
  lead: 10,
  auto: false,
};
const GOOD = { reminders: [GOOD_REMINDER], lead: 10, exactAsked: true, lateToldOnce: false };

describe('stored reminders', () => {
  it('reads back what was written', () => {
    expect(REMINDERS_FORMAT.read(JSON.parse(JSON.stringify(GOOD)))).toEqual(GOOD);
    expect(REMINDERS_FORMAT.empty).toEqual(EMPTY_REMINDERS);
    expect(EMPTY_REMINDERS.lead).toBe(DEFAULT_LEAD);
  });

  it.each([
    ['a lead not offered', { ...GOOD, lead: 7 }],
    ['a missing flag', { ...GOOD, exactAsked: undefined }],
    ['an unknown status', { ...GOOD, reminders: [{ ...GOOD_REMINDER, status: 'snoozed' }] }],
    ['a time that is not a number', { ...GOOD, reminders: [{ ...GOOD_REMINDER, fireAt: '9' }] }],
    ['an empty key', { ...GOOD, reminders: [{ ...GOOD_REMINDER, key: '' }] }],
    ['a list that is not one', { ...GOOD, reminders: {} }],
    ['nothing', null],
  ])('refuses %s', (_case, value) => {
    expect(REMINDERS_FORMAT.read(value)).toBeUndefined();
  });
});

describe('stored followed teams', () => {
  it.each([
    [
      ['الهلال', 'Arsenal'],
      ['الهلال', 'Arsenal'],
    ],
    [['الهلال', 3], undefined],
    [['  '], undefined],
    ['Arsenal', undefined],
  ])('reads %j as %j', (value, read) => {
    expect(FOLLOWED_TEAMS_FORMAT.read(value)).toEqual(read);
  });
});
