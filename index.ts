import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { appManifest, editionConfig } from './src/config';
import { setupPush } from './src/platform/push';

setupPush(editionConfig.oneSignalAppId);

// The app's own manifest name, and Expo's launcher entry ("main"), which the
// web build and Expo's native templates start.
AppRegistry.registerComponent(appManifest.name, () => App);
registerRootComponent(App);
