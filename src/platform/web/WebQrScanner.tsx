/*
 * Shows the camera in a video element and hands on the QR texts read from it. Mounting the view
 * starts the decoder's download and the camera's opening side by side; an interval then copies the
 * current video frame to an off-page canvas, decodes its pixels and passes the result through a
 * filter before the handler is called. The handler and the filter sit in refs, so a new handler
 * does not restart the camera.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPlatform } from '../index';
import type * as Decoder from './decodeQrImage';
import { QrReadFilter } from '../QrReadFilter';
import type { QrScanner, QrScannerViewProps } from '../QrScanner';

/**
 * A bare facing mode is a preference, not a demand: a computer with only a front camera still
 * opens.
 */
const CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };
const FRAME_INTERVAL_MS = 150;
/**
 * Counted in frames that reach the filter: at one per 150 ms, 7 take about a second (1,050 ms).
 */
const FRAMES_UNTIL_FORGOTTEN = 7;
// Decoding a full-resolution frame is slow; a QR code reads well at this size.
const MAX_FRAME_SIDE = 800;
const HAVE_CURRENT_DATA = 2;

/**
 * The module is imported as a type only, so naming its function here does not load it.
 */
type QrDecoder = typeof Decoder.decodeQrImage;

let decoderLoad: Promise<QrDecoder> | null = null;

/** The decoder is large and serves only this view: it is fetched the first time the view opens. */
function loadDecoder(): Promise<QrDecoder> {
  decoderLoad ??= import('./decodeQrImage').then(
    (loaded) => loaded.decodeQrImage,
    (error: unknown) => {
      // A failed load is not kept, so the next call tries again; callers already waiting share
      // this failure.
      decoderLoad = null;
      throw error;
    },
  );
  return decoderLoad;
}

function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

function WebQrScannerView({ onRead, style }: QrScannerViewProps): React.JSX.Element {
  const videoRef = useRef<HTMLVideoElement>(null);
  const onReadRef = useRef(onRead);
  const filter = useRef<QrReadFilter | null>(null);
  filter.current ??= new QrReadFilter(FRAMES_UNTIL_FORGOTTEN, onRead !== null);

  // The interval below reads the handler through the ref, so it calls the latest one.
  useEffect(() => {
    onReadRef.current = onRead;
    filter.current?.listen(onRead !== null);
  }, [onRead]);

  useEffect(() => {
    // The element stays the same while the scanner is shown; cleanup releases this one.
    const shownVideo = videoRef.current;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    let decodeQrImage: QrDecoder | null = null;
    loadDecoder().then(
      (decoder) => {
        decodeQrImage = decoder;
      },
      (error: unknown) =>
        getPlatform().logger.warn('The QR code reader could not be loaded.', String(error)),
    );
    const canvas = document.createElement('canvas');
    const drawing = canvas.getContext('2d', { willReadFrequently: true });

    const scanFrame = (): void => {
      const video = videoRef.current;
      if (video === null || drawing === null || decodeQrImage === null) return;
      if (video.readyState < HAVE_CURRENT_DATA) return;
      // Only shrinks: 1920x1080 gets 800 / 1920 and becomes 800x450, while 640x480 stays as it is.
      // A video with no size yet gives scale 1 and sides of 0, caught below.
      const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      drawing.drawImage(video, 0, 0, width, height);
      const decoded = decodeQrImage(drawing.getImageData(0, 0, width, height).data, width, height);
      const text = filter.current?.frame(decoded) ?? null;
      if (text !== null) onReadRef.current?.(text);
    };

    const devices = mediaDevices();
    if (devices !== undefined) {
      devices.getUserMedia(CAMERA).then(
        (opened) => {
          // The view closed while the browser was still opening the camera. Cleanup had no stream
          // to stop then, so it is stopped here or the camera would stay on.
          if (stopped) {
            stopStream(opened);
            return;
          }
          stream = opened;
          const video = videoRef.current;
          if (video !== null) {
            video.srcObject = opened;
            video.play().catch(() => undefined);
          }
          timer = setInterval(scanFrame, FRAME_INTERVAL_MS);
        },
        (error: unknown) =>
          getPlatform().logger.warn('The camera could not be opened for scanning.', String(error)),
      );
    }
    return () => {
      stopped = true;
      if (timer !== null) clearInterval(timer);
      stopStream(stream);
      if (shownVideo !== null) shownVideo.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.frame, style]}>
      <video ref={videoRef} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000000' } });
/**
 * "cover" crops only what is shown; the canvas gets the whole frame, so a code beyond the visible
 * edge can still be read.
 */
const videoStyle: React.CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };

/** The browser's camera through getUserMedia, frames decoded on the page. */
export const webQrScanner: QrScanner = {
  async requestPermission() {
    const devices = mediaDevices();
    // No camera API at all: an insecure page or a browser without one.
    if (devices === undefined) return false;
    try {
      // Opening the camera is what makes the browser ask. The stream is stopped at once, as the
      // view opens its own.
      stopStream(await devices.getUserMedia(CAMERA));
      return true;
    } catch {
      return false;
    }
  },
  View: WebQrScannerView,
};
