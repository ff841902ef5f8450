import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/store/thunk';
import { NewCoupons } from '../components/NewCoupons';
import { PermissionAndroidView } from '../components/PermissionAndroidView';
import { Spinner } from '../components/Spinner';
import { runStartupEffects } from './startupEffects';

/** The overlays above the navigator, in drawing order, and the start-up effects, run once. */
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
      <Spinner />
      <NewCoupons />
      <PermissionAndroidView />
    </>
  );
}
