import { UnityAds } from '../../../modules/unity-ads';
import type { AdNetwork, AdPlaceholderStore } from './types';
import { createUnityAdNetwork } from './unityAdNetwork';

export type {
  AdNetwork,
  AdPlaceholderSnapshot,
  AdPlaceholderStore,
  LoadCallbacks,
  ShowCallbacks,
} from './types';
export { INTERSTITIAL_PLACEMENT, REWARDED_PLACEMENT } from './placements';

/** Unity Ads through the app's native module. */
export const adNetwork: AdNetwork = createUnityAdNetwork(UnityAds);

/** Unity Ads draws its ads in an activity of its own: there is no in-app placeholder. */
export const adPlaceholder: AdPlaceholderStore | null = null;
