import { useEffect, useState } from 'react';

/**
 * `wanted`, but only once it has held for `delayMs`: a state that comes and goes sooner is never
 * drawn. It turns false together with `wanted`.
 */
export function useShownAfterDelay(wanted: boolean, delayMs: number): boolean {
  const [heldLongEnough, setHeldLongEnough] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    const timer = setTimeout(() => setHeldLongEnough(true), delayMs);
    return () => {
      clearTimeout(timer);
      // The next time it is wanted, the delay starts afresh.
      setHeldLongEnough(false);
    };
  }, [wanted, delayMs]);
  return wanted && heldLongEnough;
}
