import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import type { AppStore } from '@/store';
import { UiKitProvider } from './UiKitProvider';

/**
 * The providers every screen lives in, from the outside in: the overlay host for toasts, the safe area,
 * the store and the palette. Toasts are drawn on the overlay host with a safe-area view of their own, so the
 * host itself needs safe-area values: the outer provider serves the overlays, the inner one the screens.
 */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <SafeAreaProvider>
          <Provider store={store}>
            <UiKitProvider>{children}</UiKitProvider>
          </Provider>
        </SafeAreaProvider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}
