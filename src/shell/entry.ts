/*
 * Silences LogBox, then registers AppRoot under the app identity's name.
 */
import { AppRegistry, LogBox } from 'react-native';
import { appIdentity } from './appIdentity';
import AppRoot from './AppRoot';

LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
