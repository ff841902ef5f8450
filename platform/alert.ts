/*
 * Passes alerts to React Native's own Alert; a tap outside closes one only if the caller allows
 * it.
 */
import { Alert } from 'react-native';
import { createAdapter } from './adapter';
import type { SystemAlert } from './alertTypes';

export type { AlertButton, AlertOptions, SystemAlert } from './alertTypes';

export const systemAlert = createAdapter<SystemAlert>({
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
});
