// Load order matters: the HTTP client's defaults, then the start state (font scale read once), the navigators
// and the store; then the location SDK starts (for the map, then for the location service) and registering with
// WeChat comes last.
import '@/network';
import '@/store/init/reducer';
import React from 'react';
import { StackNavigator } from './Navigator/StackNavigator';
import { store } from '@/store';
import { AppProviders } from './startup/AppProviders';
import { StartupEffects } from './startup/StartupEffects';
import { WechatRegistration } from './startup/wechatRegistration';
import { startMapsLocation } from './components/Maps/startLocation';
import { startLocationSdk } from '@/utils/location';

// Screens and the map load on demand, so the location SDK is started here rather than by their modules.
void startMapsLocation();
void startLocationSdk();
void WechatRegistration();

export function AppRoot() {
  return (
    <AppProviders store={store}>
      <StackNavigator />
      <StartupEffects />
    </AppProviders>
  );
}

export default AppRoot;
