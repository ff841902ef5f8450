import { AppRegistry } from 'react-native';
import './index.js';
import appInfo from './app.json';
import { prefetchLikelyScreens } from './src/startup/prefetchScreens';

AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
// A browser fetches the screens' code as they are first opened; the likely next ones come ahead, when idle.
prefetchLikelyScreens();
