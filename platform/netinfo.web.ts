import { createAdapter } from './adapter';
import type { Connectivity } from './netinfoTypes';

export { fakeConnectivity, type Connectivity, type NetState } from './netinfoTypes';

/**
 * A browser says itself whether it is offline, and that is all the app asks. The phones' library, in a
 * browser, reads the same flag, and besides fetches the page's own address again and again to test
 * reachability, which nothing here reads.
 */
export const connectivity = createAdapter<Connectivity>({
  fetch: async () => ({ isConnected: typeof navigator === 'undefined' ? null : navigator.onLine }),
});
