import { appNavigation } from '../../navigation/rootStack';
import type { CallerContext } from '../types';

/**
 * The context of a tap: the stack the tapped card sits in. Every screen here lives in the root
 * stack, so that is the one it names (none while the stack is not ready).
 */
export function tapContext(): CallerContext {
  return { navigator: appNavigation.current() };
}
