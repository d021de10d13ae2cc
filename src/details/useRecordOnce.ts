import { useMemo, useState } from 'react';
import type { Store } from '../store/engine';
import { useDetailsContext } from './context';

export interface RecordRead<T> {
  /** True once the read has ended, with or without a record. */
  loaded: boolean;
  value: T | null;
  error: unknown;
}

/**
 * Reads once when shown, and again when the key or the store handle changes; never on focus
 * or sync events. `read` throws for a record that is not stored.
 */
export function useRecordOnce<T>(
  read: (realm: Store | null, key: number) => T,
  key: number,
): RecordRead<T> {
  const { realm } = useDetailsContext();
  return useMemo(() => {
    try {
      return { loaded: true, value: read(realm, key), error: null };
    } catch (error) {
      return { loaded: true, value: null, error };
    }
  }, [read, realm, key]);
}

/** Whether the read failed; the screen's error dialog shows then until it is closed. */
export function useFailedReadDialog(
  read: RecordRead<unknown>,
): [visible: boolean, hide: () => void] {
  // The failure the officer closed; a later failure shows the dialog again.
  const [closed, setClosed] = useState<unknown>(null);
  const { loaded, error } = read;
  return [loaded && error !== null && closed !== error, () => setClosed(error)];
}
