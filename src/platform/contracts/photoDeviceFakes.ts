import {
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  closeSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { pictureFormatOf } from '../pictureFiles';

// The device's file, picker and image modules at their boundary, over a folder of this machine:
// enough of each to run the photo adapters' own logic (names, places, checks) under node.

/** Where the fakes keep the device's cache directory; set by the test before each case. */
export const deviceFolders = { cache: '' };

type Part = string | { readonly uri: string };

function joined(parts: readonly Part[]): string {
  const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  let uri = first ?? '';
  for (const part of rest) uri = `${uri.replace(/\/+$/, '')}/${part}`;
  return uri;
}

export class FakeFile {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  private get path(): string {
    return fileURLToPath(this.uri);
  }

  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isFile();
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(this.path));
  }

  open(): { readBytes(length: number): Uint8Array; close(): void } {
    const descriptor = openSync(this.path, 'r');
    return {
      readBytes: (length) => {
        const buffer = new Uint8Array(length);
        return buffer.subarray(0, readSync(descriptor, buffer, 0, length, 0));
      },
      close: () => closeSync(descriptor),
    };
  }

  async move(destination: FakeFile): Promise<void> {
    renameSync(this.path, fileURLToPath(destination.uri));
    this.uri = destination.uri;
  }

  async copy(destination: FakeFile): Promise<void> {
    copyFileSync(this.path, fileURLToPath(destination.uri));
  }

  delete(): void {
    rmSync(this.path);
  }
}

export class FakeDirectory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = `${joined(parts).replace(/\/+$/, '')}/`;
  }

  get exists(): boolean {
    return existsSync(fileURLToPath(this.uri));
  }

  get parentDirectory(): FakeDirectory {
    return new FakeDirectory(pathToFileURL(dirname(fileURLToPath(this.uri))).href);
  }

  create(): void {
    mkdirSync(fileURLToPath(this.uri), { recursive: true });
  }
}

export const fakeFileSystemModule = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get cache() {
      return new FakeDirectory(pathToFileURL(deviceFolders.cache).href);
    },
  },
};

/** A file a device module leaves in a folder of its own inside the cache directory. */
export function moduleOutput(module: string, name: string, data: Uint8Array): string {
  const folder = join(deviceFolders.cache, module);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), data);
  return pathToFileURL(join(folder, name)).href;
}

/** What the picker hands over next; null for a cancel. */
export const pickerChoice: { files: { fileName: string; data: Uint8Array }[] | null } = {
  files: null,
};

export const fakeImagePickerModule = {
  launchImageLibraryAsync: async () => {
    const files = pickerChoice.files;
    pickerChoice.files = null;
    if (files === null) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: files.map((file, index) => ({
        uri: moduleOutput('ImagePicker', `${index}-${file.fileName}`, file.data),
        width: 16,
        height: 12,
        fileName: file.fileName,
        type: 'image',
      })),
    };
  },
};

let encodings = 0;

/** Decodes what has a picture's header, writes it back unchanged: no codec under node. */
export const fakeImageManipulatorModule = {
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      renderAsync: async () => {
        const bytes = new Uint8Array(readFileSync(fileURLToPath(uri)));
        if (pictureFormatOf(bytes) === null) throw new Error('Could not decode the image.');
        return {
          saveAsync: async () => ({
            uri: moduleOutput('ImageManipulator', `${encodings++}.jpg`, bytes),
            width: 16,
            height: 12,
          }),
        };
      },
    }),
  },
};
