/*
 * Renders `PermissionAndroidView` with a fake permission service and a chosen `Platform.OS`, then
 * checks what it requests and that it draws nothing. The fake must be in use before rendering,
 * because the request follows from mounting.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePermissions, runtimePermissions } from '@/platform/permissions';
import { installFakes } from '@/test/fakes';
import { PermissionAndroidView } from '.';

/**
 * Read before any test changes it, so that `afterEach` can put it back.
 */
const realOS = Platform.OS;
/**
 * `configurable` and `writable` let the property be redefined by later calls.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });

const fakes = installFakes();
afterEach(() => {
  setOS(realOS);
  runtimePermissions.restore();
});

describe('PermissionAndroidView', () => {
  it('asks once on Android for storage, precise location, camera and microphone, in that order', async () => {
    setOS('android');
    const fake = fakePermissions();
    runtimePermissions.use(fake);
    const { container, rerender } = render(
      <React.StrictMode>
        <PermissionAndroidView />
      </React.StrictMode>,
    );
    rerender(
      <React.StrictMode>
        <PermissionAndroidView />
      </React.StrictMode>,
    );
    // Strict mode runs mount effects twice in development and the view is also rendered again, yet
    // one request is expected.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.requests[0]).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ]);
    expect(container.innerHTML).toBe('');
  });

  it('shows the error of a failed request as a toast', async () => {
    setOS('android');
    const fake = fakePermissions();
    // Set before rendering, so the first request already fails.
    fake.failWith(new Error('Tried to use permissions API while not attached to an Activity.'));
    runtimePermissions.use(fake);
    render(<PermissionAndroidView />);
    await waitFor(() =>
      expect(fakes.toasts.messages).toEqual([
        'Tried to use permissions API while not attached to an Activity.',
      ]),
    );
  });

  it.each(['web', 'ios'])('asks nothing on %s', (os) => {
    setOS(os);
    const fake = fakePermissions();
    runtimePermissions.use(fake);
    const { container } = render(<PermissionAndroidView />);
    // `render` flushes effects, so a request made directly on mount would already be recorded
    // here.
    expect(fake.requests).toEqual([]);
    expect(container.innerHTML).toBe('');
  });
});
