import { describeError, debugLog } from '../log';
import type { Facility } from '../platform/facilities/types';

/**
 * Brings up each facility inside its own guard, in order. A missing one is reported by one log
 * line and skipped; the rest still come up.
 */
export function registerFacilities(facilities: readonly Facility[]): void {
  for (const facility of facilities) {
    try {
      facility.register();
    } catch (error) {
      debugLog(
        `Could not register ${facility.name}: ${describeError(error)}. The app may not function as expected.`,
      );
    }
  }
}
