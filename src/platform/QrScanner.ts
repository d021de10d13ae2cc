import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with each decoded text; null while nobody should hear the reads. */
  readonly onRead: ((text: string) => void) | null;
  readonly style?: StyleProp<ViewStyle>;
}

/** The device's camera as a QR-code reader. */
export interface QrScanner {
  /** Asks for the camera; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The live camera view that decodes what it sees. */
  readonly View: React.ComponentType<QrScannerViewProps>;
}
