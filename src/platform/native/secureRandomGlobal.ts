import { installCryptoGlobal } from './nativeRandom';

// Imported first by the device entry: modules may draw UUIDs as soon as they load.
installCryptoGlobal();
