/**
 * An origin-private file system held in memory, with the few calls the web ports make, so that
 * they run under node. `raw` reads what a file holds as stored, as the profile folder would.
 */
export class MemoryDirectory {
  readonly kind = 'directory';
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Map<string, MemoryDirectory>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryDirectory> {
    let folder = this.folders.get(name);
    if (folder === undefined) {
      if (this.files.has(name)) throw new DOMException('A file', 'TypeMismatchError');
      if (options?.create !== true) throw new DOMException(name, 'NotFoundError');
      folder = new MemoryDirectory();
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (this.folders.has(name)) throw new DOMException('A folder', 'TypeMismatchError');
      if (options?.create !== true) throw new DOMException(name, 'NotFoundError');
      this.files.set(name, new Uint8Array());
    }
    const files = this.files;
    return {
      kind: 'file',
      getFile: async () => new File([files.get(name) as BlobPart], name),
      createWritable: async () => {
        const parts: Uint8Array[] = [];
        return {
          write: async (data: Uint8Array) => void parts.push(new Uint8Array(data)),
          close: async () => void files.set(name, new Uint8Array(Buffer.concat(parts))),
        };
      },
    };
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name) && !this.folders.delete(name)) {
      throw new DOMException(name, 'NotFoundError');
    }
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.folders.keys(), ...this.files.keys()];
  }

  /** The stored bytes of a file at a path of folders. */
  raw(path: string): Uint8Array | undefined {
    const [first, ...rest] = path.split('/');
    if (rest.length === 0) return this.files.get(first as string);
    return this.folders.get(first as string)?.raw(rest.join('/'));
  }
}

export function memoryStorage(): { storage: StorageManager; root: MemoryDirectory } {
  const root = new MemoryDirectory();
  return { storage: { getDirectory: async () => root } as unknown as StorageManager, root };
}
