/*
 * Silences React Native's on-screen log notices, then registers the root component.
 */
import { AppRegistry, LogBox } from 'react-native';
import { appIdentity } from './appIdentity';
import AppRoot from './root/AppRoot';

LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
