import { adNetwork, adPlaceholder } from './index';
import { MODULE_MISSING } from './unityAdNetwork';

describe('the app ad network where the native module is absent', () => {
  it('lets start-up go on with one failure report and has no placeholder', async () => {
    const reports: string[] = [];
    await adNetwork.initialize(
      '5900001',
      false,
      () => reports.push('complete'),
      (kind, message) => reports.push(`${kind} ${message}`),
    );
    expect(reports).toEqual([`INTERNAL_ERROR ${MODULE_MISSING}`]);
    expect(adPlaceholder).toBeNull();
  });
});
