/*
 * Runs the shared port contracts against the node implementations. Each contract gets a name and a
 * factory; where it must drive or inspect the implementation, the factory also returns a callback
 * for that, so the contract need not know methods such as set.
 */
import { describeAppLifecycleContract } from '../contracts/appLifecycleContract';
import { describeEventEmitterContract } from '../contracts/eventEmitterContract';
import { describeFileSystemContract } from '../contracts/fileSystemContract';
import { describeLoggerContract } from '../contracts/loggerContract';
import { describeRandomContract } from '../contracts/randomContract';
import { describeReachabilityContract } from '../contracts/reachabilityContract';
import { describeSecureStoreContract } from '../contracts/secureStoreContract';
import { SyncEventEmitter } from '../SyncEventEmitter';
import {
  CapturingLogger,
  ManualAppLifecycle,
  ManualReachability,
  MemorySecureStore,
  nodeRandom,
} from './nodePlatform';
import { NodeFileSystem } from './NodeFileSystem';

describeSecureStoreContract('MemorySecureStore', () => {
  const store = new MemorySecureStore();
  // Reopening returns the same instance, because the entries live only in its map and a new store
  // would start empty.
  return { store, reopen: () => store };
});
describeRandomContract('nodeRandom', () => nodeRandom);
describeFileSystemContract('NodeFileSystem', (root) => new NodeFileSystem(root));
describeEventEmitterContract('SyncEventEmitter', (onError) => new SyncEventEmitter(onError));
describeReachabilityContract('ManualReachability', () => {
  const reachability = new ManualReachability();
  return { reachability, setOnline: (online) => reachability.set(online) };
});
describeAppLifecycleContract('ManualAppLifecycle', () => {
  const lifecycle = new ManualAppLifecycle();
  return { lifecycle, moveTo: (state) => lifecycle.set(state) };
});
describeLoggerContract('CapturingLogger', () => {
  const logger = new CapturingLogger();
  return {
    logger,
    // Mapped anew on each call, so lines logged after the factory ran are included.
    written: () => logger.lines.map((line) => [line.level, line.message, line.details]),
  };
});
