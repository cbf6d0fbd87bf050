import { ScreenChanges, ScreenFocusMemory } from './screenFocusRule';

const always = () => true;
const never = () => false;

describe('where the focus goes when a screen comes to the top', () => {
  it.each([
    ['the app’s first screen, at start', true, [], always, { kind: 'none' }],
    ['a screen just opened', false, [], always, { kind: 'first' }],
    [
      'a screen just opened, a control focused before it was shown',
      false,
      ['card'],
      always,
      { kind: 'first' },
    ],
  ])('%s', (_, startsApp, focusedFirst, present, expected) => {
    const memory = new ScreenFocusMemory<string>();
    for (const control of focusedFirst) memory.focused(control);
    expect(memory.shown(present, startsApp)).toEqual(expected);
  });

  it('gives the focus back to the control that opened the screen above, each time', () => {
    const memory = new ScreenFocusMemory<string>();
    memory.shown(always, true);
    memory.focused('first card');
    memory.focused('third card');
    expect(memory.shown(always, false)).toEqual({ kind: 'control', control: 'third card' });
    memory.focused('menu button');
    expect(memory.shown(always, false)).toEqual({ kind: 'control', control: 'menu button' });
  });

  it.each([
    ['the control is gone from the screen', 'card', never],
    ['the last focus was on a control it cannot give back', null, always],
    ['nothing was focused on it', undefined, always],
  ])('falls back to the first control when %s', (_, control, present) => {
    const memory = new ScreenFocusMemory<string>();
    memory.shown(always, false);
    if (control !== undefined) {
      memory.focused('earlier control');
      memory.focused(control);
    }
    expect(memory.shown(present, false)).toEqual({ kind: 'first' });
  });

  it('counts only the first screen asked as the one the app starts on', () => {
    const changes = new ScreenChanges();
    expect([changes.startsApp(), changes.startsApp(), changes.startsApp()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
