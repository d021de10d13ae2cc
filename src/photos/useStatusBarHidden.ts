import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { announce, ApplicationEvents } from '../foundation/events';

/**
 * Hides the device's status bar while the screen is in front, and shows it again however the
 * screen goes away (its own buttons, a navigation to another screen, the system's back).
 */
export function useStatusBarHidden(): void {
  useFocusEffect(
    useCallback(() => {
      announce(ApplicationEvents.ChangeBarVisibilityEvent, { hidden: true });
      return () => announce(ApplicationEvents.ChangeBarVisibilityEvent, { hidden: false });
    }, []),
  );
}
