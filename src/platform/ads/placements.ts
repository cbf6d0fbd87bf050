/** The app's ad units at the ad network. */
export const REWARDED_PLACEMENT = 'Rewarded_Android';
export const INTERSTITIAL_PLACEMENT = 'Interstitial_Android';
