import './src/app/expoRuntime';
import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appName } from './src/app/appName';

// A network debugger may have replaced the platform's request object; put the original back.
const g = globalThis as { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown };
if (g.originalXMLHttpRequest) g.XMLHttpRequest = g.originalXMLHttpRequest;

AppRegistry.registerComponent(appName.name, () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host starts the component registered as "main".
  registerRootComponent(App);
}
