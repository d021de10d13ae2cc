import * as ExpoSecureStore from 'expo-secure-store';
import { KeyServiceError } from '../../foundation/errors';
import type { SecureStore } from '../ports';

// The device module takes only these characters; a name outside them is the app's own fault.
const ENTRY_NAME = /^[A-Za-z0-9._-]+$/;

// Readable only on this device while it has a passcode: a device without one makes the
// keychain refuse, which start-up reports with its device-protection text.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

function entryName(key: string): string {
  if (!ENTRY_NAME.test(key)) {
    throw new Error(`Not a secure-store entry name: ${JSON.stringify(key)}`);
  }
  return key;
}

async function mapped<T>(action: string, key: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    // The entry's name only: a value never goes into a message.
    throw new KeyServiceError(`The device's secure store could not ${action} "${key}".`, error);
  }
}

/** The keychain (iOS) or the keystore-backed storage (Android). */
export class NativeSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    const name = entryName(key);
    return mapped('read', name, () => ExpoSecureStore.getItemAsync(name, OPTIONS));
  }
  async setItem(key: string, value: string): Promise<void> {
    const name = entryName(key);
    await mapped('write', name, () => ExpoSecureStore.setItemAsync(name, value, OPTIONS));
  }
  async deleteItem(key: string): Promise<void> {
    const name = entryName(key);
    await mapped('delete', name, () => ExpoSecureStore.deleteItemAsync(name, OPTIONS));
  }
}
