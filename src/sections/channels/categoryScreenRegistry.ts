import type { JsonValue } from '../../content/json';
import type { OpenVideo } from '../types';

/**
 * What a category screen shows. Route parameters must stay plain data (the browser puts them in
 * the address), so the channel list and the callback wait here under a key the route carries.
 */
export interface CategoryScreenInputs {
  channels: readonly JsonValue[];
  openVideo: OpenVideo;
  /** The flag as it was when the box was tapped. */
  isAdInProgress: boolean;
}

const pending = new Map<string, CategoryScreenInputs>();
let counter = 0;

export function registerCategoryScreen(inputs: CategoryScreenInputs): string {
  counter += 1;
  const key = `c${counter}`;
  pending.set(key, inputs);
  return key;
}

export function lookUpCategoryScreen(key: string | undefined): CategoryScreenInputs | undefined {
  return key === undefined ? undefined : pending.get(key);
}

/** Called when the screen goes for good, so the lists do not outlive it. */
export function releaseCategoryScreen(key: string | undefined): void {
  if (key !== undefined) pending.delete(key);
}
