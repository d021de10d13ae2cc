/*
 * Shows the camera and passes each newly read QR code to onRead. Scans and a repeating timer both
 * feed one QrReadFilter: a scan gives it the text, and a tick without a scan gives it null, so the
 * filter can tell a code held in view from one that has gone and returned.
 */
import { Camera, CameraView } from 'expo-camera';
import type { BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { QrReadFilter } from '../QrReadFilter';
import type { QrScanner, QrScannerViewProps } from '../QrScanner';

// The camera reports only frames with a code: a tick without one counts as a frame without.
const TICK_MS = 150;
/**
 * Seven empty ticks of 150 ms, so about 1050 ms out of sight.
 */
const FRAMES_UNTIL_FORGOTTEN = 7;
const QR_ONLY = { barcodeTypes: ['qr' as const] };

function NativeQrScannerView({ onRead, style }: QrScannerViewProps): React.JSX.Element {
  // Scans call through this ref, so they reach the latest onRead without the timer or filter being
  // rebuilt.
  const onReadRef = useRef(onRead);
  const filter = useRef<QrReadFilter | null>(null);
  // Made on the first render only; later changes of onRead reach it through listen.
  filter.current ??= new QrReadFilter(FRAMES_UNTIL_FORGOTTEN, onRead !== null);
  const seenSinceTick = useRef(false);

  useEffect(() => {
    onReadRef.current = onRead;
    filter.current?.listen(onRead !== null);
  }, [onRead]);

  useEffect(() => {
    const timer = setInterval(() => {
      // A tick after a scan only clears the flag; the next one without a scan sends the empty
      // frame.
      if (!seenSinceTick.current) filter.current?.frame(null);
      seenSinceTick.current = false;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const onScanned = (result: BarcodeScanningResult): void => {
    seenSinceTick.current = true;
    const text = filter.current?.frame(result.data) ?? null;
    if (text !== null) onReadRef.current?.(text);
  };

  return (
    <View style={[styles.frame, style]}>
      <CameraView
        style={styles.camera}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onScanned}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  camera: { flex: 1 },
});

/** The device's camera with the system's own barcode decoding, for QR codes only. */
export const nativeQrScanner: QrScanner = {
  async requestPermission() {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      // A failed request counts as a refusal, so callers need to handle only true and false.
      return false;
    }
  },
  View: NativeQrScannerView,
};
