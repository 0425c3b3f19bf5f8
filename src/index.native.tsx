// Phone entry: fills in what the phone's JavaScript engine lacks, then registers the root
// component under the app's name, which the native shells start.
//
// The polyfills come first, before any module that may use them loads: a source of random values
// for `crypto.getRandomValues` (random identifiers, generated passwords) and a `URL` that follows
// the web standard (React Native's own cannot parse or check an address).
import 'react-native-get-random-values';
import './platform/installUrl';
import { AppRegistry } from 'react-native';
import App from './App';
import { appName } from './appName';

AppRegistry.registerComponent(appName.name, () => App);
