import { PlacementCallbacks } from './placementCallbacks';
import type { LoadCallbacks, ShowCallbacks } from './types';

function loadSpy(log: string[], name: string): LoadCallbacks {
  return {
    onComplete: (placement) => log.push(`${name} loaded ${placement}`),
    onFailed: (placement, error) => log.push(`${name} failed ${placement} ${error}`),
  };
}

function showSpy(log: string[], name: string): ShowCallbacks {
  return {
    onStart: (placement) => log.push(`${name} start ${placement}`),
    onSkipped: (placement) => log.push(`${name} skipped ${placement}`),
    onComplete: (placement) => log.push(`${name} complete ${placement}`),
    onFailed: (placement, error) => log.push(`${name} show failed ${placement} ${error}`),
  };
}

describe('PlacementCallbacks', () => {
  it('delivers a report to the latest registration of its placement only', () => {
    const log: string[] = [];
    const callbacks = new PlacementCallbacks();
    callbacks.setLoad('A', loadSpy(log, 'first'));
    callbacks.setLoad('B', loadSpy(log, 'other'));
    callbacks.setLoad('A', loadSpy(log, 'second'));
    callbacks.loadCompleted('A');
    callbacks.loadFailed('B', 'NO_FILL', 'none');
    expect(log).toEqual(['second loaded A', 'other failed B NO_FILL']);
  });

  it('keeps load and show callbacks apart and forgets each set once its request ended', () => {
    const log: string[] = [];
    const callbacks = new PlacementCallbacks();
    callbacks.setLoad('A', loadSpy(log, 'load'));
    callbacks.setShow('A', showSpy(log, 'show'));
    callbacks.loadCompleted('A');
    callbacks.loadCompleted('A');
    callbacks.showStarted('A');
    callbacks.showEnded('A', true);
    callbacks.showEnded('A', false);
    callbacks.showFailed('A', 'NOT_READY', '');
    expect(log).toEqual(['load loaded A', 'show start A', 'show skipped A']);
  });

  it('drops a refused set but not a newer one of the same placement', () => {
    const log: string[] = [];
    const callbacks = new PlacementCallbacks();
    const refused = loadSpy(log, 'refused');
    callbacks.setLoad('A', refused);
    callbacks.dropLoad('A', refused);
    callbacks.loadCompleted('A');
    callbacks.setLoad('A', refused);
    callbacks.setLoad('A', loadSpy(log, 'newer'));
    callbacks.dropLoad('A', refused);
    callbacks.loadCompleted('A');
    expect(log).toEqual(['newer loaded A']);
  });
});
