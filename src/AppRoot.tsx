// Load order matters: the HTTP client's defaults, then the start state (font scale read once), the navigators
// and the store; then the location SDK starts (for the map, then for the location service) and registering with
// WeChat comes last.
import '../network';
import '../store/init/reducer';
import React from 'react';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { Provider } from 'react-redux';
import { StackNavigator } from './Navigator/StackNavigator';
import { store } from '../store';
import { StartupEffects } from './startup/StartupEffects';
import { UiKitProvider } from './startup/UiKitProvider';
import { WechatRegistration } from './startup/wechatRegistration';
import { startMapsLocation } from './components/Maps/startLocation';
import { startLocationSdk } from '../utils/location';

// Screens and the map load on demand, so the location SDK is started here rather than by their modules.
void startMapsLocation();
void startLocationSdk();
void WechatRegistration();

// Toasts are drawn on the overlay host with a safe-area view of their own, so the host itself needs safe-area
// values: the outer provider serves the overlays, the inner one the screens.
export function AppRoot() {
  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <SafeAreaProvider>
          <Provider store={store}>
            <UiKitProvider>
              <ActionSheetProvider>
                <StackNavigator />
              </ActionSheetProvider>
              <StartupEffects />
            </UiKitProvider>
          </Provider>
        </SafeAreaProvider>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

export default AppRoot;
