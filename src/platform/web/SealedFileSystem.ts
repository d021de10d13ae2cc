import { normaliseDocumentsPath } from '../documentsPath';
import type { FileInfo, FileSystem } from '../ports';
import { isSealed, SEAL_OVERHEAD, type FileSealer } from './fileSeal';

/** A file system that can read the first bytes of a file without reading all of it. */
export interface HeadReadingFileSystem extends FileSystem {
  readHead(path: string, length: number): Promise<Uint8Array>;
}

/**
 * The browser's documents directory with every file sealed at rest: contents are encrypted on
 * write and opened only in memory on read. A file from before sealing is still read, and is
 * sealed on that first read or by the start-up sweep.
 */
export class SealedFileSystem implements FileSystem {
  // One step at a time per file, so that sealing an older file never brings back one that a
  // delete or a move has just taken away.
  private readonly busy = new Map<string, Promise<unknown>>();

  /** The inner file system's, where it has one. */
  readonly excludeFromBackup?: (path: string) => Promise<void>;

  constructor(
    private readonly inner: HeadReadingFileSystem,
    private readonly sealer: FileSealer,
    /** Seals, with the documents, other places of the platform that hold photos (its cache). */
    private readonly sealElsewhere: () => Promise<number> = () => Promise.resolve(0),
  ) {
    if (inner.excludeFromBackup) {
      this.excludeFromBackup = (path) => inner.excludeFromBackup?.(path) ?? Promise.resolve();
    }
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  async getInfo(path: string): Promise<FileInfo> {
    const info = await this.inner.getInfo(path);
    if (!info.exists || info.isDirectory || info.size < SEAL_OVERHEAD) return info;
    const sealed = isSealed(await this.inner.readHead(info.path, SEAL_OVERHEAD));
    return sealed ? { ...info, size: info.size - SEAL_OVERHEAD } : info;
  }

  delete(path: string): Promise<void> {
    return this.exclusive([path], () => this.inner.delete(path));
  }

  move(from: string, to: string): Promise<void> {
    // Sealed contents are not tied to their path: they move as they are.
    return this.exclusive([from, to], () => this.inner.move(from, to));
  }

  makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void> {
    return this.inner.makeDirectory(path, options);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.exclusive([path], async () => {
      const stored = await this.inner.readFile(path);
      const opened = await this.sealer.open(stored, normaliseDocumentsPath(path));
      if (opened.plain) {
        // The content is read either way; a failed seal is tried again at the next start.
        await this.sealer
          .seal(stored)
          .then((sealed) => this.inner.writeFile(path, sealed))
          .catch(() => undefined);
      }
      return opened.content;
    });
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    normaliseDocumentsPath(path);
    const sealed = await this.sealer.seal(data);
    await this.exclusive([path], () => this.inner.writeFile(path, sealed));
  }

  readDirectory(path: string): Promise<string[]> {
    return this.inner.readDirectory(path);
  }

  toUri(path: string): string {
    return this.inner.toUri(path);
  }

  async sealPlainFiles(): Promise<number> {
    let sealed = await this.sealElsewhere();
    if (!(await this.inner.exists(''))) return sealed;
    for (const path of await this.filesUnder('')) {
      const done = await this.exclusive([path], async () => {
        const info = await this.inner.getInfo(path);
        if (!info.exists || info.isDirectory) return false;
        const stored = await this.inner.readFile(path);
        if (isSealed(stored)) return false;
        // A file that is neither sealed nor a picture is left as it is: reading it fails.
        const opened = await this.sealer.open(stored, path).catch(() => null);
        if (opened === null) return false;
        await this.inner.writeFile(path, await this.sealer.seal(stored));
        return true;
      });
      if (done) sealed += 1;
    }
    return sealed;
  }

  forgetSealingKey(): Promise<void> {
    return this.sealer.forgetKey();
  }

  private async filesUnder(folder: string): Promise<string[]> {
    const files: string[] = [];
    for (const name of await this.inner.readDirectory(folder)) {
      const path = folder === '' ? name : `${folder}/${name}`;
      const info = await this.inner.getInfo(path);
      if (info.isDirectory) files.push(...(await this.filesUnder(path)));
      else if (info.exists) files.push(path);
    }
    return files;
  }

  private async exclusive<T>(paths: string[], step: () => Promise<T>): Promise<T> {
    const keys = [...new Set(paths.map(normaliseDocumentsPath))];
    const before = keys.map((key) => this.busy.get(key)).filter((entry) => entry !== undefined);
    const run = Promise.allSettled(before).then(step);
    const settled = run.catch(() => undefined);
    for (const key of keys) this.busy.set(key, settled);
    try {
      return await run;
    } finally {
      for (const key of keys) if (this.busy.get(key) === settled) this.busy.delete(key);
    }
  }
}
