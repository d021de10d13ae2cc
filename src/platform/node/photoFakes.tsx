import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CachedPicture,
  Camera,
  CameraPermission,
  CameraViewProps,
  JpegEncoder,
  PhotoDisplay,
  PhotoLibraryPicker,
  PickResult,
} from '../index';
import {
  isCompleteJpeg,
  NotAPictureError,
  pictureFormatOf,
  PictureEncodingError,
  storedPhotoPath,
} from '../pictureFiles';
import type { NodeFileSystem } from './NodeFileSystem';
import type { NodePhotoCache } from './NodePhotoCache';

/** A small real JPEG (16 by 12 pixels) that the fake camera "captures". */
export const FIXTURE_PHOTO = join(
  dirname(fileURLToPath(import.meta.url)),
  '../testing/fixtures/photo.jpg',
);

/** A camera whose live view is ready at once and whose stills are copies of a fixture JPEG. */
export class FakeCamera implements Camera {
  permission: CameraPermission = 'granted';
  /** What a request turns an unknown permission into. */
  answer: CameraPermission = 'granted';
  /** The stills taken, with the quality asked for. */
  readonly stills: { uri: string; quality: number }[] = [];
  readonly View: React.ComponentType<CameraViewProps>;

  constructor(
    private readonly cache: NodePhotoCache,
    private readonly photo: Uint8Array | null = null,
  ) {
    const take = (quality: number): Promise<CachedPicture> => this.take(quality);
    function FakeCameraView({ facing, onReady, style, ref }: CameraViewProps): React.JSX.Element {
      useImperativeHandle(ref, () => ({ takePicture: ({ quality }) => take(quality) }), []);
      useEffect(() => {
        onReady?.();
      }, [onReady]);
      return <View testID={`fakeCamera-${facing}`} style={style} />;
    }
    this.View = FakeCameraView;
  }

  async getPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    if (this.permission === 'undetermined') this.permission = this.answer;
    return this.permission;
  }

  private async take(quality: number): Promise<CachedPicture> {
    if (this.permission !== 'granted') throw new Error('The camera permission is not granted.');
    const uri = await this.cache.write(this.photo ?? readFileSync(FIXTURE_PHOTO), 'jpg');
    this.stills.push({ uri, quality });
    return { uri, width: 16, height: 12 };
  }
}

/** A picker that hands over the files a test queued, or a cancel when none are queued. */
export class FakePhotoPicker implements PhotoLibraryPicker {
  private queued: { fileName: string; data: Uint8Array }[] | null = null;
  readonly requests: { multiple: boolean; quality: number }[] = [];

  constructor(private readonly cache: NodePhotoCache) {}

  /** The next pick answers these files (each checked like a real pick). */
  choose(files: { fileName: string; data: Uint8Array }[]): void {
    this.queued = files;
  }

  async pickPictures(options: { multiple: boolean; quality: number }): Promise<PickResult> {
    this.requests.push(options);
    const files = this.queued;
    this.queued = null;
    if (files === null) return { canceled: true };
    const refused = files.filter((file) => pictureFormatOf(file.data) === null);
    if (refused.length > 0) {
      throw new NotAPictureError(refused.map((file) => file.fileName));
    }
    const pictures = [];
    for (const file of options.multiple ? files : files.slice(0, 1)) {
      const format = pictureFormatOf(file.data) as string;
      pictures.push({
        uri: await this.cache.write(file.data, format),
        width: 0,
        height: 0,
        fileName: file.fileName,
      });
    }
    return { canceled: false, pictures };
  }
}

/**
 * Node has no image codec here (no sharp): a whole JPEG passes through unchanged into a new
 * cache file, anything else fails as it would when a device cannot decode it.
 */
export class PassThroughJpegEncoder implements JpegEncoder {
  readonly calls: { uri: string; compression: number }[] = [];

  constructor(private readonly cache: NodePhotoCache) {}

  async encode(uri: string, compression: number): Promise<CachedPicture> {
    this.calls.push({ uri, compression });
    const input = await this.cache.read(uri);
    const format = pictureFormatOf(input);
    if (format === null) throw new PictureEncodingError('The file is not a picture.');
    if (format !== 'jpg') {
      throw new PictureEncodingError(`No ${format} decoder under node: pass a JPEG.`);
    }
    if (!isCompleteJpeg(input)) {
      throw new PictureEncodingError('The picture is incomplete (the JPEG file is cut off).');
    }
    return { uri: await this.cache.write(input, 'jpg'), width: 0, height: 0 };
  }
}

/** On a file system with real paths a photo shows from its file URI; nothing to release. */
export class FileUriPhotoDisplay implements PhotoDisplay {
  constructor(
    private readonly documents: NodeFileSystem,
    private readonly cache: NodePhotoCache,
  ) {}

  async open(address: string) {
    const uri = this.cache.isCacheUri(address)
      ? address
      : this.documents.toUri(storedPhotoPath(address));
    return { uri, release: () => undefined };
  }
}
