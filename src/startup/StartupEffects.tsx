import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/store/thunk';
import { NewCoupons } from '@/src/components/NewCoupons';
import { PermissionAndroidView } from '@/src/components/PermissionAndroidView';
import { Spinner } from '@/src/components/Spinner';
import { OverlayBoundary } from '@/src/Navigator/ScreenBoundary/OverlayBoundary';
import { runStartupEffects } from './startupEffects';

/**
 * The overlays above the navigator, in drawing order, and the start-up effects, run once. Each overlay has
 * a boundary of its own: one that fails disappears and leaves the screens usable.
 */
export function StartupEffects() {
  const dispatch = useDispatch<AppDispatch>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupEffects(dispatch);
  }, [dispatch]);
  return (
    <>
      <OverlayBoundary>
        <Spinner />
      </OverlayBoundary>
      <OverlayBoundary>
        <NewCoupons />
      </OverlayBoundary>
      <OverlayBoundary>
        <PermissionAndroidView />
      </OverlayBoundary>
    </>
  );
}
