import { useEffect, useState } from 'react';
import type { Store } from '../store/engine';
import { useDetailsContext } from './context';

export interface RecordRead<T> {
  /** False until the first read has ended, with or without a record. */
  loaded: boolean;
  value: T | null;
  error: unknown;
}

const UNREAD: RecordRead<never> = { loaded: false, value: null, error: null };

/**
 * Reads once when shown, and again when the key or the store handle changes; never on focus
 * or sync events. `read` throws for a record that is not stored.
 */
export function useRecordOnce<T>(
  read: (realm: Store | null, key: number) => T,
  key: number,
): RecordRead<T> {
  const { realm } = useDetailsContext();
  const [state, setState] = useState<RecordRead<T>>(UNREAD);
  useEffect(() => {
    try {
      setState({ loaded: true, value: read(realm, key), error: null });
    } catch (error) {
      setState({ loaded: true, value: null, error });
    }
  }, [read, realm, key]);
  return state;
}

/** Whether the read failed; the screen's error dialog starts shown then. */
export function useFailedReadDialog(
  read: RecordRead<unknown>,
): [visible: boolean, hide: () => void] {
  const [hidden, setHidden] = useState(false);
  const { loaded, error } = read;
  useEffect(() => setHidden(false), [error]);
  return [loaded && error !== null && !hidden, () => setHidden(true)];
}
