import { DeviceEventEmitter } from 'react-native';

import { remoteKeyOf, remoteKeys } from './index';

// React Native's root view sends the remote's keys as the device event "onHWKeyEvent", with the
// action of the Android key event: 0 for the press, 1 for the release.
it.each([
  [{ eventType: 'playPause', eventKeyAction: 0 }, 'playPause'],
  [{ eventType: 'fastForward', eventKeyAction: 0 }, 'fastForward'],
  [{ eventType: 'rewind', eventKeyAction: 0 }, 'rewind'],
  [{ eventType: 'select', eventKeyAction: 0, tag: 12 }, 'select'],
  [{ eventType: 'left', eventKeyAction: 0 }, 'left'],
  [{ eventType: 'playPause', eventKeyAction: 1 }, null],
  [{ eventType: 'channelUp', eventKeyAction: 0 }, null],
  [{ eventType: 'focus', eventKeyAction: -1 }, null],
  [{ eventType: 'constructor', eventKeyAction: 0 }, null],
  [null, null],
  ['playPause', null],
])('reads %j as %s', (event, key) => {
  expect(remoteKeyOf(event)).toBe(key);
});

it('reports presses to its listener until it unsubscribes', () => {
  const heard: string[] = [];
  const unsubscribe = remoteKeys.subscribe((key) => heard.push(key));
  DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'playPause', eventKeyAction: 0 });
  DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'playPause', eventKeyAction: 1 });
  unsubscribe();
  DeviceEventEmitter.emit('onHWKeyEvent', { eventType: 'rewind', eventKeyAction: 0 });
  expect(heard).toEqual(['playPause']);
});
