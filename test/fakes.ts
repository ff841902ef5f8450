import { afterEach, beforeEach } from 'vitest';
import { systemAlert } from '@/platform/alert';
import { recordingAlert } from '@/platform/alertTypes';
import { connectivity, fakeConnectivity } from '@/platform/netinfo';
import { recordingToaster, toast } from '@/platform/toast';

export type NetworkState = Parameters<typeof fakeConnectivity>[0];

export interface TestFakes {
  /** The toasts shown in the running test. */
  readonly toasts: ReturnType<typeof recordingToaster>;
  /** The system alerts shown in the running test; `press` answers the last one. */
  readonly alerts: ReturnType<typeof recordingAlert>;
  /** Switches the connectivity answer for the rest of the running test. */
  network(state: NetworkState): void;
}

/**
 * Puts the toast, alert and connectivity fakes in place before each test of the calling file and the real
 * ones back after it. Call it once at the top of the file; read the fakes inside the tests.
 *
 *   const fakes = installFakes();
 *   it('…', () => { …; expect(fakes.toasts.messages).toEqual(['登录成功']); });
 */
export function installFakes(start: NetworkState = 'online'): TestFakes {
  let toasts = recordingToaster();
  let alerts = recordingAlert();
  beforeEach(() => {
    toasts = recordingToaster();
    alerts = recordingAlert();
    toast.use(toasts);
    systemAlert.use(alerts);
    connectivity.use(fakeConnectivity(start));
  });
  afterEach(() => {
    toast.restore();
    systemAlert.restore();
    connectivity.restore();
  });
  return {
    get toasts() {
      return toasts;
    },
    get alerts() {
      return alerts;
    },
    network(state) {
      connectivity.use(fakeConnectivity(state));
    },
  };
}
