/*
 * Compares React Native's reported system name with the two mobile ones.
 */
import { Platform } from 'react-native';

export class PlatformService {
  static isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  static isAndroid(): boolean {
    return Platform.OS === 'android';
  }
}
