import type { ChangeSet, FileChange } from './fileChanges';
import type { StoredFile } from './IndexedDbPageStore';
import { PageAuthenticationError, PageCipher } from './PageCipher';
import { SqliteCallError } from './SqliteCallError';

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/**
 * The stored form of a change set: every written page encrypted with its
 * file's cipher. The ciphers are looked up at once, so a file deleted and made
 * anew meanwhile cannot lend its new key to the old file's pages.
 */
export async function encryptChanges(
  changes: ChangeSet,
  cipherOf: (name: string) => PageCipher | undefined,
): Promise<ChangeSet> {
  const entries = [...changes].map(([name, change]): [string, Promise<FileChange>] => {
    if (change.kind === 'delete') return [name, Promise.resolve(change)];
    const cipher = cipherOf(name);
    if (cipher === undefined) {
      return [name, Promise.reject(new Error(`The file "${name}" has no key to store it with.`))];
    }
    return [name, encryptPages(cipher, change)];
  });
  const encrypted: ChangeSet = new Map();
  for (const [name, change] of entries) encrypted.set(name, await change);
  return encrypted;
}

async function encryptPages(
  cipher: PageCipher,
  change: Extract<FileChange, { kind: 'write' }>,
): Promise<FileChange> {
  const indexes = [...change.pages.keys()];
  const pages = await Promise.all(
    indexes.map((index) => cipher.encrypt(index, change.pages.get(index) as Uint8Array)),
  );
  return { ...change, pages: new Map(indexes.map((index, at) => [index, pages[at]])) };
}

/**
 * Decrypts a stored file whole, with the salt its first page carries. A first
 * page that does not verify means the wrong key; a later one, a damaged file.
 */
export async function openStoredFile(
  stored: StoredFile,
  rawKey: Uint8Array,
): Promise<{ cipher: PageCipher; pages: Map<number, Uint8Array> }> {
  const first = stored.pages.get(0);
  if (first === undefined) throw notADatabase();
  const cipher = await PageCipher.create(rawKey, first);
  const pages = new Map<number, Uint8Array>();
  try {
    pages.set(0, await cipher.decrypt(0, first));
  } catch (error) {
    if (error instanceof PageAuthenticationError) throw notADatabase();
    throw error;
  }
  const rest = [...stored.pages].filter(([index]) => index !== 0);
  try {
    const plain = await Promise.all(rest.map(([index, page]) => cipher.decrypt(index, page)));
    rest.forEach(([index], at) => pages.set(index, plain[at]));
  } catch (error) {
    if (!(error instanceof PageAuthenticationError)) throw error;
    throw new SqliteCallError(`The stored database is damaged: ${error.message}`, SQLITE_CORRUPT);
  }
  return { cipher, pages };
}

export function notADatabase(): SqliteCallError {
  return new SqliteCallError('file is not a database', SQLITE_NOTADB);
}
