import type { CSSProperties } from 'react';

import { networkImageOver } from './NetworkImageFrame';
import type { PlatformImageProps } from './types';

export type { ImageFit, NetworkImageProps } from './types';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * A bare img element, scaled by object-fit as the toolkit's image scales its background. The
 * toolkit's own image watches its size through a resize observer and measures itself after every
 * mount, a layout read per picture that a scrolling list pays for each row it brings in; this
 * one is decoded off the main thread and only reports its load.
 */
function BrowserImageView({ uri, fit, onLoad, onError }: PlatformImageProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ ...FILL, objectFit: fit }}
      onLoad={() => {
        remember(uri);
        onLoad();
      }}
      onError={onError}
    />
  );
}

/** Addresses drawn before, so that most checks make no image element; kept to a bounded few. */
const drawn = new Set<string>();
const DRAWN_LIMIT = 500;

function remember(uri: string): void {
  if (drawn.size >= DRAWN_LIMIT) drawn.clear();
  drawn.add(uri);
}

/**
 * Whether the page already holds the picture: an image element given an address the document
 * has loaded before is complete as soon as its source is set (the document's list of available
 * images), before any event.
 */
function heldByPage(uri: string): boolean {
  if (drawn.has(uri)) return true;
  const probe = new Image();
  probe.src = uri;
  const held = probe.complete && probe.naturalWidth > 0;
  if (held) remember(uri);
  return held;
}

/** In the browser the HTTP cache does the caching; an img element reports load and failure. */
export const NetworkImage = networkImageOver(BrowserImageView, heldByPage);
