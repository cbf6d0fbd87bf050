import type { HostInstance } from 'react-native';

import type { PlayerZone } from './playerKeys';

/**
 * The host views of the player's rows, so that a key can move the focus from one row to the
 * next, and the report of which row the focus entered (a row's view hears the focus of every
 * control inside it).
 */
export class FocusZones {
  private readonly nodes = new Map<PlayerZone, HostInstance>();
  private readonly refs = new Map<PlayerZone, (node: HostInstance | null) => void>();

  constructor(private readonly entered: (zone: PlayerZone) => void) {}

  node(zone: PlayerZone): HostInstance | undefined {
    return this.nodes.get(zone);
  }

  /** The props of a row's view: its ref, and the report of focus inside it. */
  props(zone: PlayerZone) {
    let ref = this.refs.get(zone);
    if (!ref) {
      ref = (node) => {
        if (node) this.nodes.set(zone, node);
        else this.nodes.delete(zone);
      };
      this.refs.set(zone, ref);
    }
    return { ref, onFocus: () => this.entered(zone) };
  }
}
