// Load order matters: the HTTP client's defaults, then the start state (font scale read once), then the
// navigators, then the store; registering with WeChat comes last.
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
