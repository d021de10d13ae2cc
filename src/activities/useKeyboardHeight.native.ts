import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { PlatformService } from '../foundation/util';
import { followKeyboard } from './keyboardSpace';

/** The height of the on-screen keyboard, 0 while none shows. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // Android gives no notice before the keyboard moves, only once it has.
  useEffect(
    () =>
      followKeyboard(
        Keyboard,
        PlatformService.isIOS()
          ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
          : { show: 'keyboardDidShow', hide: 'keyboardDidHide' },
        setHeight,
      ),
    [],
  );
  return height;
}
