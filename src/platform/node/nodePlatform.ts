/*
 * Builds the platform services that tests and tools run on under node. One file system and one
 * photo cache are shared by the photo services, so a picture that one of them writes can be read
 * or moved by another. Secure store, reachability and lifecycle live in memory, and the last two
 * change only through their set methods, which store the new state before telling the listeners.
 * Locale, RUM client, device and sign-in services are imported objects that every platform built
 * here shares.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as nodePath from 'node:path';
import type { PlatformServices } from '../index';
import { webDeviceServices } from '../web/webDeviceServices';
import { webSignIn } from '../web/webSignIn';
import { browserLocale } from '../DeviceLocale';
import { SyncEventEmitter } from '../SyncEventEmitter';
import type {
  AppLifecycle,
  AppLifecycleState,
  Logger,
  RandomSource,
  Reachability,
  ReachabilityState,
  SecureStore,
} from '../ports';
// Tests and tools hold the browser's client, whose SDK loads under node too.
import { browserRumClient } from '../web/BrowserRumClient';
import { NodeFileSystem } from './NodeFileSystem';
import { NodePhotoCache } from './NodePhotoCache';
import {
  FakeCamera,
  FakePhotoPicker,
  FileUriPhotoDisplay,
  PassThroughJpegEncoder,
} from './photoFakes';

/** In-memory secure store: tests and tools have no keychain. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    // The map gives undefined for a missing key, while callers are promised null.
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export const nodeRandom: RandomSource = {
  // randomBytes returns a Buffer; the copy is a plain Uint8Array, whose slice copies where
  // Buffer's would share memory.
  getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
  randomUUID: () => randomUUID(),
};

/** Reachability that a test drives by hand. */
export class ManualReachability implements Reachability {
  private state: ReachabilityState;
  private readonly listeners = new Set<(state: ReachabilityState) => void>();
  constructor(online = true) {
    this.state = { isConnected: online, isInternetReachable: online };
  }
  async fetch(): Promise<ReachabilityState> {
    return this.state;
  }
  addListener(listener: (state: ReachabilityState) => void): () => void {
    // A set holds the same function once, so adding it twice gives one call per change, and either
    // returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean): void {
    this.state = { isConnected: online, isInternetReachable: online };
    // Walks a copy, so a listener may add or remove listeners during the round: one added waits
    // for the next change, one removed is still called this time. Setting the same value again
    // notifies too.
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

/** App lifecycle that a test drives by hand. */
export class ManualAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'active';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  get currentState(): AppLifecycleState {
    return this.state;
  }
  addListener(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AppLifecycleState): void {
    // Stored before the listeners run, so one that reads currentState sees the new state.
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export interface LogLine {
  level: 'debug' | 'info' | 'warn' | 'error';
  message: string;
  details: unknown[];
}

/** Keeps every line, so tests can check what was (and was not) logged. */
export class CapturingLogger implements Logger {
  readonly lines: LogLine[] = [];
  constructor(private readonly echo = false) {}
  debug(message: string, ...details: unknown[]): void {
    this.push('debug', message, details);
  }
  info(message: string, ...details: unknown[]): void {
    this.push('info', message, details);
  }
  warn(message: string, ...details: unknown[]): void {
    this.push('warn', message, details);
  }
  error(message: string, ...details: unknown[]): void {
    this.push('error', message, details);
  }
  /** Every line with its details as one text, for secret scans. */
  text(): string {
    // For example, warn('Slow', { ms: 5 }) becomes the line: warn Slow {"ms":5}
    return this.lines
      .map((line) => `${line.level} ${line.message} ${line.details.map(describe).join(' ')}`)
      .join('\n');
  }
  private push(level: LogLine['level'], message: string, details: unknown[]): void {
    // Details are kept by reference, so an object changed after logging shows its later content
    // here and in text().
    this.lines.push({ level, message, details });
    if (this.echo) console[level](message, ...details);
  }
}

function describe(value: unknown): string {
  // JSON.stringify would drop an Error's name and message, which are not enumerable. Following the
  // cause brings the text of wrapped errors into the scan as well.
  if (value instanceof Error) return `${value.name}: ${value.message} ${describe(value.cause)}`;
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Reached when JSON.stringify throws, as it does on a cycle or a BigInt; 5n then becomes 5.
    return String(value);
  }
}

/**
 * Narrows the ports to their concrete classes, so a test can call set or choose, or read lines,
 * without a cast.
 */
export interface NodePlatform extends PlatformServices {
  secureStore: MemorySecureStore;
  fileSystem: NodeFileSystem;
  reachability: ManualReachability;
  appLifecycle: ManualAppLifecycle;
  logger: CapturingLogger;
  camera: FakeCamera;
  photoPicker: FakePhotoPicker;
  jpegEncoder: PassThroughJpegEncoder;
  photoCache: NodePhotoCache;
  photoDisplay: FileUriPhotoDisplay;
}

export function createNodePlatform(options: {
  documentsDir: string;
  online?: boolean;
  /** The fake camera's cache; by default a fresh folder name in the system's temporary directory. */
  photoCacheDir?: string;
}): NodePlatform {
  // With recursive set, missing parents are made too and an existing folder is no error.
  mkdirSync(options.documentsDir, { recursive: true });
  // Made ahead of the platform object because the emitter's error callback needs it: a failing
  // listener ends up as an error line here.
  const logger = new CapturingLogger();
  const fileSystem = new NodeFileSystem(options.documentsDir);
  const photoCache = new NodePhotoCache(
    // Made on the first capture or pick only, so that tests without photos leave nothing behind.
    options.photoCacheDir ?? nodePath.join(tmpdir(), `pellivar-photo-cache-${randomUUID()}`),
    fileSystem,
  );
  return {
    secureStore: new MemorySecureStore(),
    random: nodeRandom,
    fileSystem,
    emitter: new SyncEventEmitter((eventName, error) =>
      logger.error(`Listener of ${eventName} failed.`, error),
    ),
    reachability: new ManualReachability(options.online ?? true),
    appLifecycle: new ManualAppLifecycle(),
    logger,
    rum: browserRumClient,
    locale: browserLocale,
    device: webDeviceServices,
    signIn: webSignIn,
    camera: new FakeCamera(photoCache),
    photoPicker: new FakePhotoPicker(photoCache),
    jpegEncoder: new PassThroughJpegEncoder(photoCache),
    photoCache,
    photoDisplay: new FileUriPhotoDisplay(fileSystem, photoCache),
  };
}
