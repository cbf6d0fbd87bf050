import { outcomesFromQuery } from './outcomesFromQuery';
import { SimulatedAdNetwork } from './simulatedAdNetwork';
import type { AdNetwork, AdPlaceholderStore } from './types';

export type {
  AdNetwork,
  AdPlaceholderSnapshot,
  AdPlaceholderStore,
  LoadCallbacks,
  ShowCallbacks,
} from './types';
export { INTERSTITIAL_PLACEMENT, REWARDED_PLACEMENT } from './placements';

const search = typeof window === 'undefined' ? '' : window.location.search;

const simulated = new SimulatedAdNetwork(outcomesFromQuery(search));

/** The browser has no Unity Ads: our own network plays a placeholder ad in the page. */
export const adNetwork: AdNetwork = simulated;

export const adPlaceholder: AdPlaceholderStore | null = simulated;
