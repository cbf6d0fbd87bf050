/*
 * Checks that the Android store takes its first value from AccessibilityInfo, follows the change
 * event and removes its subscription with the last subscriber. Spies replace React Native's
 * methods, and the captured handler plays the system.
 */
import { AccessibilityInfo } from 'react-native';

import { reducedMotion } from './index';

describe('reduce motion on Android', () => {
  it('takes the system’s answer and each change RN reports, until the last view leaves', async () => {
    const remove = jest.fn();
    let report: ((reduced: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const listen = jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation((event, handler) => {
        if (event === 'reduceMotionChanged') report = handler as (reduced: boolean) => void;
        return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
      });

    const heard: boolean[] = [];
    const stop = reducedMotion.subscribe(() => heard.push(reducedMotion.isReduced()));
    // Lets the first reading settle: until then the store holds false, and a reported false would
    // be dropped as no change.
    await Promise.resolve();
    report?.(false);
    expect(heard).toEqual([true, false]);
    expect(listen).toHaveBeenCalledWith('reduceMotionChanged', expect.any(Function));
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
