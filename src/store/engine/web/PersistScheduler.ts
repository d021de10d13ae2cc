import { isPersistenceDeferred } from '../durability';
import type { SettledFile } from './MemoryPageVfs';
import type { PersistQueue } from './PersistQueue';

/** How long a deferred commit may wait before its pages go to storage. */
export const DEFERRED_PERSIST_MS = 20_000;

/**
 * Decides when committed pages are copied and queued for storage. A commit
 * goes out at once, right after the task that made it; a deferred one waits
 * at most the bound, so that the pages several commits share are stored once.
 * Copies are taken between transactions, so each is a committed state, and
 * anything queued carries every earlier commit with it.
 */
export class PersistScheduler {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private soon = false;

  constructor(
    private readonly takeChanges: () => SettledFile[] | null,
    private readonly queue: PersistQueue,
    private readonly deferredMs = DEFERRED_PERSIST_MS,
  ) {}

  /** Called at each commit that changed a file. */
  committed(): void {
    if (!isPersistenceDeferred()) this.flushSoon();
    else this.timer ??= setTimeout(() => this.flush(), this.deferredMs);
  }

  /** Queues everything committed so far; false when a transaction is open and it must wait. */
  flush(): boolean {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const files = this.takeChanges();
    if (files === null) {
      // A transaction never spans a task: the next one sees it ended.
      this.timer = setTimeout(() => this.flush(), 0);
      return false;
    }
    for (const file of files) {
      this.queue.enqueue(file.name, {
        kind: 'write',
        size: file.size,
        pages: file.pages,
        replace: false,
      });
    }
    return true;
  }

  async whenPersisted(): Promise<void> {
    while (!this.flush()) await new Promise((resolve) => setTimeout(resolve, 0));
    await this.queue.whenPersisted();
  }

  private flushSoon(): void {
    if (this.soon) return;
    this.soon = true;
    queueMicrotask(() => {
      this.soon = false;
      this.flush();
    });
  }
}
