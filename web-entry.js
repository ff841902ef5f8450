import { AppRegistry } from 'react-native';
import './index.js';
import appInfo from './app.json';

AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
