import { installCryptoGlobal } from '../../platform/native/nativeRandom';

// Imported first by the entry: modules may draw UUIDs as soon as they load.
installCryptoGlobal();
