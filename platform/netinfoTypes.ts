export interface NetState {
  isConnected: boolean | null;
}

export interface Connectivity {
  /** The current network state; rejects when the query itself fails. */
  fetch(): Promise<NetState>;
}

/** A fake for tests: online unless told otherwise, and able to fail the query. */
export function fakeConnectivity(state: 'online' | 'offline' | 'error' = 'online'): Connectivity {
  return {
    fetch: async () => {
      if (state === 'error') throw new Error('connectivity query failed');
      return { isConnected: state === 'online' };
    },
  };
}
