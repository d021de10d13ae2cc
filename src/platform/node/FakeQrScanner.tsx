/*
 * Replaces the camera scanner with one a test drives by hand. Mounting `View` registers its
 * `onRead` with the scanner, `read` passes a text to that callback, and unmounting removes it
 * again.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { QrScanner, QrScannerViewProps } from '../QrScanner';

/** A scanner for tests: permission answers given in advance, codes "read" on demand. */
export class FakeQrScanner implements QrScanner {
  permissionRequests = 0;
  private listener: ((text: string) => void) | null = null;
  private readonly answers: boolean[];

  constructor(answers: readonly boolean[] = [true]) {
    this.answers = [...answers];
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    // Answers are used up in order, but the last one stays: `[false, true]` refuses once and then
    // grants each later request. An empty list refuses.
    return (this.answers.length > 1 ? this.answers.shift() : this.answers[0]) ?? false;
  }

  /** Whether a view is shown and somebody listens to its reads. */
  get listening(): boolean {
    return this.listener !== null;
  }

  read(text: string): void {
    // Without a mounted view the text is dropped, not kept for later.
    this.listener?.(text);
  }

  readonly View = fakeScannerView((listener) => {
    this.listener = listener;
  });
}

type ReadListener = QrScannerViewProps['onRead'];

function fakeScannerView(
  setListener: (listener: ReadListener) => void,
): (props: QrScannerViewProps) => React.JSX.Element {
  return function FakeQrScannerView({ onRead }: QrScannerViewProps): React.JSX.Element {
    // A changed `onRead` first clears the old listener and then registers the new one, so a read
    // reaches the current callback.
    useEffect(() => {
      setListener(onRead);
      return () => setListener(null);
    }, [onRead]);
    return <View testID="fakeQrScannerView" />;
  };
}
