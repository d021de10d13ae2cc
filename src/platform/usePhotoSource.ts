import { useEffect, useState } from 'react';
import { getPlatform } from './index';

export interface PhotoSourceState {
  /** What an image can load; undefined while it is being opened, or when it failed. */
  uri: string | undefined;
  error: Error | undefined;
}

const NOTHING: PhotoSourceState = { uri: undefined, error: undefined };

/**
 * The image source of a stored photo (its path relative to the documents directory) or of a
 * cached capture, held for as long as the caller shows it: released when the address changes
 * or the caller goes away.
 */
export function usePhotoSource(address: string | null | undefined): PhotoSourceState {
  const [state, setState] = useState<PhotoSourceState & { address?: string }>(NOTHING);

  useEffect(() => {
    if (address === null || address === undefined || address === '') return undefined;
    let current = true;
    let release: (() => void) | undefined;
    getPlatform()
      .photoDisplay.open(address)
      .then(
        (source) => {
          if (!current) {
            source.release();
            return;
          }
          release = () => source.release();
          setState({ address, uri: source.uri, error: undefined });
        },
        (error: unknown) => {
          if (current) {
            setState({
              address,
              uri: undefined,
              error: error instanceof Error ? error : new Error(String(error)),
            });
          }
        },
      );
    return () => {
      current = false;
      release?.();
    };
  }, [address]);

  // A source of the previous address is already released: never hand it out.
  return state.address === address ? { uri: state.uri, error: state.error } : NOTHING;
}
