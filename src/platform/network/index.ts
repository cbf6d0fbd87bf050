import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { changesOnly } from './changeFilter';
import type { ConnectionKind, NetworkMonitor } from './types';

const kindOf: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

/** Null while the platform does not know yet (it reports "unknown" at first). */
export function connectionKinds(state: NetInfoState): ConnectionKind[] | null {
  if (state.isConnected === false) return ['none'];
  const kind = kindOf[state.type];
  return kind ? [kind] : null;
}

export const networkMonitor: NetworkMonitor = {
  subscribe(listener) {
    const filtered = changesOnly(listener);
    return NetInfo.addEventListener((state) => {
      const kinds = connectionKinds(state);
      if (kinds) filtered(kinds);
    });
  },
};
