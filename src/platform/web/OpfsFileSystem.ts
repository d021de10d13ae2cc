/*
 * Stores the app's documents in the browser's origin-private file system, which is reached through
 * handles and not through path strings. Each operation splits its path into segments, walks from
 * the documents folder to the parent directory one handle at a time, and then acts on the last
 * segment. A missing directory comes back from that walk as null, and each caller decides whether
 * this means absent, nothing to do or an error. The handle of the documents folder is the only
 * state kept between calls.
 */
import { documentsPathSegments } from '../documentsPath';
import type { FileInfo } from '../ports';
import type { HeadReadingFileSystem } from './SealedFileSystem';

type Directory = FileSystemDirectoryHandle;

/** The documents directory of the browser: a folder in the origin-private file system. */
export class OpfsFileSystem implements HeadReadingFileSystem {
  /** The documents folder's handle, asked for once: each step of a path is a call to the browser. */
  private root: Promise<Directory> | null = null;

  constructor(
    private readonly rootName = 'documents',
    private readonly storage: StorageManager = globalThis.navigator.storage,
  ) {}

  async exists(path: string): Promise<boolean> {
    // True for directories as well as files.
    return (await this.getInfo(path)).exists;
  }

  async getInfo(path: string): Promise<FileInfo> {
    const segments = documentsPathSegments(path);
    const relative = segments.join('/');
    const missing = {
      exists: false,
      isDirectory: false,
      size: 0,
      modificationTime: 0,
      path: relative,
    };
    const parent = await this.directory(segments.slice(0, -1), false);
    if (parent === null) return missing;
    const name = segments[segments.length - 1];
    // No last segment means the path is the documents folder itself, which the walk above has just
    // opened or created.
    if (name === undefined) return { ...missing, exists: true, isDirectory: true };
    try {
      // A handle does not tell in advance what a name stands for, so the name is tried as a file
      // first and as a directory when that fails. A directory reports size and modification time
      // 0, since its handle offers neither.
      const file = await (await parent.getFileHandle(name)).getFile();
      return {
        exists: true,
        isDirectory: false,
        size: file.size,
        modificationTime: file.lastModified,
        path: relative,
      };
    } catch {
      try {
        await parent.getDirectoryHandle(name);
        return { ...missing, exists: true, isDirectory: true };
      } catch {
        return missing;
      }
    }
  }

  async delete(path: string): Promise<void> {
    const segments = documentsPathSegments(path);
    const name = segments[segments.length - 1];
    if (name === undefined) throw new Error('Refusing to delete the documents directory.');
    const parent = await this.directory(segments.slice(0, -1), false);
    // A missing parent means the entry is missing too, which the port does not treat as an error.
    if (parent === null) return;
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }

  async move(from: string, to: string): Promise<void> {
    // The copy is complete before the source is deleted, so a failed write leaves the source in
    // place. The whole content passes through memory, and only files can be moved this way,
    // because reading a directory fails.
    await this.writeFile(to, await this.readFile(from));
    await this.delete(from);
  }

  async makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void> {
    const segments = documentsPathSegments(path);
    // The walk below creates each missing segment, so the parent has to be checked beforehand.
    // Without intermediates, making a/b/c when a/b is missing throws and creates nothing.
    if (options?.intermediates !== true) {
      const parent = await this.directory(segments.slice(0, -1), false);
      if (parent === null) throw new Error(`No such directory: ${segments.slice(0, -1).join('/')}`);
    }
    await this.directory(segments, true);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const segments = documentsPathSegments(path);
    const handle = await this.fileHandle(segments, false);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  /** The first bytes of a file (fewer when it is shorter). */
  async readHead(path: string, length: number): Promise<Uint8Array> {
    const handle = await this.fileHandle(documentsPathSegments(path), false);
    // Slicing the file before reading keeps the rest of a large file out of memory.
    return new Uint8Array(await (await handle.getFile()).slice(0, length).arrayBuffer());
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const handle = await this.fileHandle(documentsPathSegments(path), true);
    const writable = await handle.createWritable();
    await writable.write(data as BufferSource);
    // The browser writes to a temporary copy and puts it in place on close, so the new content is
    // not visible until this finishes.
    await writable.close();
  }

  async readDirectory(path: string): Promise<string[]> {
    const directory = await this.directory(documentsPathSegments(path), false);
    if (directory === null) throw new Error(`No such directory: ${path}`);
    const names: string[] = [];
    // keys() is missing from the DOM typings of some TypeScript versions.
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    // The browser promises no order for the names, so sorting gives callers a stable one.
    return names.sort();
  }

  toUri(path: string): string {
    return `opfs:/${this.rootName}/${documentsPathSegments(path).join('/')}`;
  }

  private async fileHandle(segments: string[], create: boolean): Promise<FileSystemFileHandle> {
    const name = segments[segments.length - 1];
    if (name === undefined) throw new Error('A file path is needed.');
    // Even when the file may be created, its directory must already exist: writing never makes
    // directories.
    const parent = await this.directory(segments.slice(0, -1), false);
    if (parent === null) throw new Error(`No such directory: ${segments.slice(0, -1).join('/')}`);
    return parent.getFileHandle(name, { create });
  }

  private documents(): Promise<Directory> {
    if (this.root !== null) return this.root;
    const root = this.storage
      .getDirectory()
      .then((origin) => origin.getDirectoryHandle(this.rootName, { create: true }));
    // The promise is stored before it settles, so calls that arrive meanwhile share one request.
    this.root = root;
    // A failed ask is asked again next time.
    root.catch(() => {
      // Only this promise's own entry is cleared. Callers still see the failure, because they hold
      // the original promise and not the one returned by catch.
      if (this.root === root) this.root = null;
    });
    return root;
  }

  /**
   * Follows the segments from the documents folder and gives that folder itself for an empty list.
   * Null is possible only without create, when a segment is missing or is a file; other failures
   * are thrown, so that a storage error does not pass for an absent directory.
   */
  private async directory(segments: string[], create: boolean): Promise<Directory | null> {
    let current = await this.documents();
    for (const segment of segments) {
      try {
        current = await current.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (
          !create &&
          ['NotFoundError', 'TypeMismatchError'].includes((error as DOMException).name)
        ) {
          return null;
        }
        throw error;
      }
    }
    return current;
  }
}
