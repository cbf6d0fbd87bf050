import { setLogSink } from '../log';
import type { Facility } from '../platform/facilities/types';
import { registerFacilities } from './facilityRegistrant';

describe('facility registrant', () => {
  it('reports a failing facility in one line and registers all the others, in order', () => {
    const registered: string[] = [];
    const names = [
      'notifications',
      'file paths',
      'preferences',
      'image cache',
      'launcher',
      'video',
    ];
    const facilities: Facility[] = names.map((name) => ({
      name,
      register() {
        if (name === 'preferences') throw new Error('RNCAsyncStorage is not linked');
        registered.push(name);
      },
    }));
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    registerFacilities(facilities);
    setLogSink(restore);
    expect(registered).toEqual(['notifications', 'file paths', 'image cache', 'launcher', 'video']);
    expect(lines).toEqual([
      'Could not register preferences: Error: RNCAsyncStorage is not linked. The app may not function as expected.',
    ]);
  });
});
