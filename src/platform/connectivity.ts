/*
 * Translates NetInfo states into the app's connection types, through typeOf for both the single
 * query and the subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectionType } from './connectivity-types';

function typeOf(state: NetInfoState): ConnectionType {
  // Only an explicit false counts as offline; a null, meaning not yet known, is judged by its
  // type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
    case 'cellular':
    case 'ethernet':
    case 'vpn':
    case 'bluetooth':
    case 'none':
      return state.type;
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  current: async () => typeOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(typeOf(state))),
};
