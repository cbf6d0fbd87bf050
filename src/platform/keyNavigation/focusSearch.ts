/**
 * The next control for an arrow key, chosen by geometry the way Android's own focus search
 * chooses it for the D-pad, so that the web build and a remote on a television move alike:
 * a control must lie in the key's direction; one that overlaps the focused control's beam (its
 * band across the direction) beats one that does not; otherwise the nearest wins, with distance
 * along the direction weighing 13 times as much (squared) as distance across it.
 */

export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const centreX = (box: Box) => (box.left + box.right) / 2;
const centreY = (box: Box) => (box.top + box.bottom) / 2;

function isCandidate(direction: Direction, source: Box, dest: Box): boolean {
  switch (direction) {
    case 'left':
      return (source.right > dest.right || source.left >= dest.right) && source.left > dest.left;
    case 'right':
      return (source.left < dest.left || source.right <= dest.left) && source.right < dest.right;
    case 'up':
      return (source.bottom > dest.bottom || source.top >= dest.bottom) && source.top > dest.top;
    case 'down':
      return (source.top < dest.top || source.bottom <= dest.top) && source.bottom < dest.bottom;
  }
}

function beamsOverlap(direction: Direction, source: Box, dest: Box): boolean {
  return direction === 'left' || direction === 'right'
    ? dest.bottom > source.top && dest.top < source.bottom
    : dest.right > source.left && dest.left < source.right;
}

function isToDirectionOf(direction: Direction, source: Box, dest: Box): boolean {
  switch (direction) {
    case 'left':
      return source.left >= dest.right;
    case 'right':
      return source.right <= dest.left;
    case 'up':
      return source.top >= dest.bottom;
    case 'down':
      return source.bottom <= dest.top;
  }
}

/** How far `dest` begins beyond the source's edge in the direction; 0 if they overlap. */
function majorAxisDistance(direction: Direction, source: Box, dest: Box): number {
  const raw = {
    left: source.left - dest.right,
    right: dest.left - source.right,
    up: source.top - dest.bottom,
    down: dest.top - source.bottom,
  }[direction];
  return Math.max(0, raw);
}

/** How far `dest`'s far edge lies beyond the source's edge; at least 1. */
function majorAxisDistanceToFarEdge(direction: Direction, source: Box, dest: Box): number {
  const raw = {
    left: source.left - dest.left,
    right: dest.right - source.right,
    up: source.top - dest.top,
    down: dest.bottom - source.bottom,
  }[direction];
  return Math.max(1, raw);
}

function minorAxisDistance(direction: Direction, source: Box, dest: Box): number {
  return direction === 'left' || direction === 'right'
    ? Math.abs(centreY(source) - centreY(dest))
    : Math.abs(centreX(source) - centreX(dest));
}

function weightedDistance(direction: Direction, source: Box, dest: Box): number {
  const major = majorAxisDistance(direction, source, dest);
  const minor = minorAxisDistance(direction, source, dest);
  return 13 * major * major + minor * minor;
}

/** Whether `first`, in the source's beam, beats `second` outright. */
function beamBeats(direction: Direction, source: Box, first: Box, second: Box): boolean {
  const firstInBeam = beamsOverlap(direction, source, first);
  const secondInBeam = beamsOverlap(direction, source, second);
  if (secondInBeam || !firstInBeam) return false;
  if (!isToDirectionOf(direction, source, second)) return true;
  // Sideways, the control in line always wins; up and down, only if it is nearer than the other
  // one's far edge (a long control beside the beam can still be the natural next row).
  if (direction === 'left' || direction === 'right') return true;
  return (
    majorAxisDistance(direction, source, first) <
    majorAxisDistanceToFarEdge(direction, source, second)
  );
}

function isBetter(direction: Direction, source: Box, candidate: Box, best: Box): boolean {
  if (!isCandidate(direction, source, candidate)) return false;
  if (!isCandidate(direction, source, best)) return true;
  if (beamBeats(direction, source, candidate, best)) return true;
  if (beamBeats(direction, source, best, candidate)) return false;
  return weightedDistance(direction, source, candidate) < weightedDistance(direction, source, best);
}

/**
 * The index of the candidate an arrow key moves to from the source, or -1 if none lies that way.
 * Candidates equal to the source (the focused control itself) are never chosen.
 */
export function nearestInDirection(
  direction: Direction,
  source: Box,
  candidates: readonly Box[],
): number {
  let bestIndex = -1;
  // Start from the source moved one past its own size the opposite way: any candidate beats it.
  const width = source.right - source.left + 1;
  const height = source.bottom - source.top + 1;
  const shift = {
    left: [width, 0],
    right: [-width, 0],
    up: [0, height],
    down: [0, -height],
  }[direction];
  let best: Box = {
    left: source.left + shift[0]!,
    right: source.right + shift[0]!,
    top: source.top + shift[1]!,
    bottom: source.bottom + shift[1]!,
  };
  candidates.forEach((candidate, index) => {
    if (isBetter(direction, source, candidate, best)) {
      best = candidate;
      bestIndex = index;
    }
  });
  return bestIndex;
}
