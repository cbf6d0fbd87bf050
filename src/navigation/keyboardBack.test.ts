import { goBackByKeyboard } from './keyboardBack';
import type { GateNavigator, NavigationKey } from './rootStack';

function stack(routes: string[]): { key: NavigationKey; routes: string[] } {
  const navigator: GateNavigator = {
    canPop: () => routes.length > 1,
    pop: () => void routes.pop(),
    push: () => undefined,
    currentRouteName: () => routes[routes.length - 1],
  };
  return { key: { current: () => navigator }, routes };
}

describe('goBackByKeyboard', () => {
  it.each([
    ['closes a pushed screen', ['/home', 'CategoryChannels'], ['/home']],
    ['closes the colour screen', ['/home', 'ThemeCustomization'], ['/home']],
    ['leaves the home screen, the last one, in place', ['/home'], ['/home']],
    ['leaves the player to its own keys', ['/home', 'VideoPlayer'], ['/home', 'VideoPlayer']],
  ])('%s', (_name, routes, after) => {
    const { key, routes: now } = stack([...routes]);
    goBackByKeyboard(key);
    expect(now).toEqual(after);
  });

  it('does nothing before the stack is mounted', () => {
    expect(() => goBackByKeyboard({ current: () => null })).not.toThrow();
  });
});
