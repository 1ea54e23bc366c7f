/*
 * Registers the root component under the app's name; on web it also mounts it.
 */
import { AppRegistry, Platform } from 'react-native';

import { appInfo } from './src/appInfo';
import { Root } from './src/App';

AppRegistry.registerComponent(appInfo.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
