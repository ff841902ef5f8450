/*
 * Registers `AppRoot` as the root component under the name in `app.json`.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/AppRoot';
import appInfo from './app.json';

AppRegistry.registerComponent(appInfo.name, () => AppRoot);
