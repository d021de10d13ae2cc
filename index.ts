import 'react-native-gesture-handler';
import './src/shell/entry/secureRandom';
import 'expo';
import { AppRegistry } from 'react-native';
import App from './src/shell/App';
import { installPlatform, startRoot } from './src/shell/entry/installPlatform';
import { AppManifest } from './src/ui/AppManifest';

// Each platform's own file: no browser code reaches a device bundle, and no device module the web.
installPlatform();
AppRegistry.registerComponent(AppManifest.name, () => App);
startRoot(AppManifest.name, App);
