// The device's entry (the browser has its own, index.web.ts).
import 'react-native-gesture-handler';
// Before anything that may draw a UUID as it loads.
import './src/platform/native/secureRandomGlobal';
import 'expo';
import { AppRegistry } from 'react-native';
import { installPlatform } from './src/platform';
import { documentsDirectoryPath } from './src/platform/native/documentsDirectory';
import { createNativePlatform } from './src/platform/native/nativePlatform';
import App from './src/shell/App';
import { NativeSqliteDriver } from './src/store/engine/native';
import { RealmService } from './src/store/RealmService';
import { AppManifest } from './src/ui/AppManifest';

// The name the generated Android activity and iOS app delegate start.
const LAUNCHER_ROOT = 'main';

const platform = createNativePlatform();
installPlatform(platform);
RealmService.configure({ driver: new NativeSqliteDriver(), directory: documentsDirectoryPath() });

AppRegistry.registerComponent(AppManifest.name, () => App);
AppRegistry.registerComponent(LAUNCHER_ROOT, () => App);
