// Web start: register the root as the phone entry does, then run it in the page.
import { AppRegistry } from 'react-native';
import './entry';
import { appIdentity } from './appIdentity';

AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
