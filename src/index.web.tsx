// Web entry: registers the root component under the app's name and runs it in the page.
import { AppRegistry } from 'react-native';
import App from './App';
import { appName } from './appName';

AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
