/** Kinds of connection the device reports; 'none' means no connection at all. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type NetworkListener = (kinds: readonly ConnectionKind[]) => void;

export interface NetworkMonitor {
  /**
   * Reports changes of the connection. A report equal to the previous one is dropped, and the
   * state found at subscription is only reported when it is "no connection".
   */
  subscribe(listener: NetworkListener): () => void;
}
