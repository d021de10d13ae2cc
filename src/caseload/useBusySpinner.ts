import { useEffect, useState } from 'react';
import { ApplicationEvents, subscribe } from '../foundation/events';

/** Follows the busy announcements around long local work, such as deleting a photo. */
export function useBusySpinner(enabled: boolean): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscriptions = [
      subscribe(ApplicationEvents.ShowActivityHUD, () => setVisible(true)),
      subscribe(ApplicationEvents.HideActivityHUD, () => setVisible(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [enabled]);
  return visible;
}
