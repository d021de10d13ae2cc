// Device facilities the app reaches only through these interfaces, so that the
// same services run on a device, in a browser and under node (tests, tools).

/** Encrypted key-value storage of the device (keychain / keystore). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Cryptographically secure randomness. */
export interface RandomSource {
  getRandomBytes(count: number): Uint8Array;
  /** A version-4 UUID drawn from this source. */
  randomUUID(): string;
}

export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  size: number;
  /** Last change, epoch milliseconds; 0 when absent. */
  modificationTime: number;
  /** Path relative to the documents directory. */
  path: string;
}

/**
 * The app's documents directory. Every path is relative to it; a path that
 * would leave it (absolute, or climbing out with "..") is refused.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  getInfo(path: string): Promise<FileInfo>;
  /** Deletes a file or a directory tree; a missing path is not an error. */
  delete(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  makeDirectory(path: string, options?: { intermediates?: boolean }): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readDirectory(path: string): Promise<string[]>;
  /**
   * Keeps a directory and its contents out of the device's backups: an attribute only iOS
   * has. Absent where nothing is backed up (a browser).
   */
  excludeFromBackup?(path: string): Promise<void>;
  /** A URI the platform can display or upload from. */
  toUri(path: string): string;
  /**
   * Where this file system encrypts what it stores (a browser): seals the files written before
   * it did, and gives how many. Absent where the platform protects the files itself.
   */
  sealPlainFiles?(): Promise<number>;
  /** Forgets the key of the sealed files, which no longer open afterwards. */
  forgetSealingKey?(): Promise<void>;
}

export type Listener = (...args: unknown[]) => void;

export interface Subscription {
  remove(): void;
}

/** Process-wide emitter; delivery is synchronous, in registration order. */
export interface EventEmitterPort {
  addListener(eventName: string, listener: Listener): Subscription;
  /** Delivers to every listener even when one of them throws. */
  emit(eventName: string, ...args: unknown[]): void;
  listenerCount(eventName: string): number;
  removeAllListeners(eventName?: string): void;
}

export interface ReachabilityState {
  isConnected: boolean;
  isInternetReachable: boolean;
}

export interface Reachability {
  fetch(): Promise<ReachabilityState>;
  addListener(listener: (state: ReachabilityState) => void): () => void;
}

export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  readonly currentState: AppLifecycleState;
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

/** The platform's fetch, through which the server clients send every request. */
export type FetchPort = (input: string, init?: RequestInit) => Promise<Response>;
