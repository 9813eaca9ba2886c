import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// "main" is the name Expo's native hosts and the web build start; "VelmiraApp" is the app's own.
AppRegistry.registerComponent('VelmiraApp', () => App);
registerRootComponent(App);
