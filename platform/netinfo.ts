/*
 * Answers the connectivity query through the NetInfo library, passing on only `isConnected`; a
 * failed fetch rejects to the caller.
 */
import NetInfo from '@react-native-community/netinfo';
import { createAdapter } from './adapter';
import type { Connectivity } from './netinfoTypes';

export { fakeConnectivity, type Connectivity, type NetState } from './netinfoTypes';

export const connectivity = createAdapter<Connectivity>({
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
});
