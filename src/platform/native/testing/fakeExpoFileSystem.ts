// The slice of expo-file-system's object API the device adapters use, over node's file system,
// with the device module's rules: URIs only, no silent overwrite, no implicit parents.
import * as fs from 'node:fs';
import { fileURLToPath } from 'node:url';

function pathOf(uri: string): string {
  if (!uri.startsWith('file://')) throw new Error(`Not a file URI: ${uri}`);
  return fileURLToPath(uri);
}

/**
 * Holds only the URI and works out the path on each use, so making an object touches no disk and a
 * URI that is not a file URI fails on first use.
 */
class Entry {
  constructor(readonly uri: string) {}
  protected get path(): string {
    return pathOf(this.uri);
  }
  get name(): string {
    // Trailing slashes go first, since the last part of `/d/images/` would otherwise be empty.
    return this.path.replace(/\/+$/, '').split('/').pop() ?? '';
  }
}

export class File extends Entry {
  get exists(): boolean {
    // True for a regular file only: a directory at the same place counts as no file.
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  info(): { exists: boolean; size?: number; modificationTime?: number } {
    if (!this.exists) return { exists: false };
    const stat = fs.statSync(this.path);
    return { exists: true, size: stat.size, modificationTime: stat.mtimeMs };
  }
  create(): void {
    // Tests for anything at the path, a directory included, because `writeFileSync` would silently
    // empty an existing file.
    if (fs.existsSync(this.path)) throw new Error(`File already exists: ${this.uri}`);
    fs.writeFileSync(this.path, new Uint8Array(0));
  }
  write(content: Uint8Array | string): void {
    // Writing never creates the file; `create` has to come first.
    if (!this.exists) throw new Error(`File does not exist: ${this.uri}`);
    fs.writeFileSync(this.path, content);
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(fs.readFileSync(this.path));
  }
  delete(): void {
    if (!this.exists) throw new Error(`File does not exist: ${this.uri}`);
    fs.rmSync(this.path);
  }
  move(destination: File | Directory, options?: { overwrite?: boolean }): void {
    // Node's rename replaces an existing file without complaint, so this check is what enforces
    // the rule against silent overwriting.
    if (fs.existsSync(pathOf(destination.uri)) && options?.overwrite !== true) {
      throw new Error(`Destination already exists: ${destination.uri}`);
    }
    fs.renameSync(this.path, pathOf(destination.uri));
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  info(): { exists: boolean; size?: number; modificationTime?: number } {
    if (!this.exists) return { exists: false };
    return { exists: true, size: 0, modificationTime: fs.statSync(this.path).mtimeMs };
  }
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void {
    if (fs.existsSync(this.path)) {
      // `idempotent` excuses an existing directory only; a file in its place still throws.
      if (options?.idempotent === true && this.exists) return;
      throw new Error(`Directory already exists: ${this.uri}`);
    }
    // Without `intermediates` a missing parent makes this throw.
    fs.mkdirSync(this.path, { recursive: options?.intermediates === true });
  }
  delete(): void {
    if (!this.exists) throw new Error(`Directory does not exist: ${this.uri}`);
    fs.rmSync(this.path, { recursive: true });
  }
  list(): (File | Directory)[] {
    // Names on disk are raw, so they are encoded on the way into a URI: `a#1` becomes `a%231`,
    // which `pathOf` turns back. Stripping the slash first avoids a double one in the joined URI.
    return fs
      .readdirSync(this.path, { withFileTypes: true })
      .map((entry) =>
        entry.isDirectory()
          ? new Directory(`${this.uri.replace(/\/+$/, '')}/${encodeURIComponent(entry.name)}`)
          : new File(`${this.uri.replace(/\/+$/, '')}/${encodeURIComponent(entry.name)}`),
      );
  }
  move(destination: Directory): void {
    if (fs.existsSync(pathOf(destination.uri))) {
      throw new Error(`Destination already exists: ${destination.uri}`);
    }
    fs.renameSync(this.path, pathOf(destination.uri));
  }
}

/**
 * Points to a folder meant not to exist until a test calls `setDocumentDirectory`.
 */
let documentUri = 'file:///nonexistent/';

export const Paths = {
  // A getter, so a directory set later is picked up; a `Directory` obtained earlier keeps its old
  // URI.
  get document(): Directory {
    return new Directory(documentUri);
  },
  info(uri: string): { exists: boolean; isDirectory: boolean | null } {
    const path = pathOf(uri);
    // For a missing path `isDirectory` is null, not false, which would suggest that a file is
    // there.
    if (!fs.existsSync(path)) return { exists: false, isDirectory: null };
    return { exists: true, isDirectory: fs.statSync(path).isDirectory() };
  },
};

/** Points the fake's documents directory at a folder of the test. */
export function setDocumentDirectory(uri: string): void {
  documentUri = uri;
}
