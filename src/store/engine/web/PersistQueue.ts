import { mergeChange, mergeChangeSets, type ChangeSet, type FileChange } from './fileChanges';

interface Waiter {
  upTo: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Carries committed file changes to storage in commit order. One storage write
 * runs at a time; changes committed meanwhile are merged and go out together in
 * the next one, so storage only ever moves from one committed state to a later
 * one. A failed write keeps its changes queued for the next attempt.
 */
export class PersistQueue {
  private pending: ChangeSet = new Map();
  private writing = false;
  private queued = 0;
  private durable = 0;
  private waiters: Waiter[] = [];

  constructor(
    private readonly write: (changes: ChangeSet) => Promise<void>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  enqueue(name: string, change: FileChange): void {
    this.pending.set(name, mergeChange(this.pending.get(name), change));
    this.queued++;
    this.start();
  }

  /** Resolves once everything queued so far is in storage; rejects when a write failed. */
  whenPersisted(): Promise<void> {
    if (this.durable === this.queued) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiters.push({ upTo: this.queued, resolve, reject });
      this.start();
    });
  }

  private start(): void {
    if (this.writing || this.pending.size === 0) return;
    const batch = this.pending;
    const upTo = this.queued;
    this.pending = new Map();
    this.writing = true;
    this.write(batch).then(
      () => {
        this.writing = false;
        this.durable = upTo;
        const done = this.waiters.filter((waiter) => waiter.upTo <= upTo);
        this.waiters = this.waiters.filter((waiter) => waiter.upTo > upTo);
        for (const waiter of done) waiter.resolve();
        this.start();
      },
      (error: unknown) => {
        this.writing = false;
        this.pending = mergeChangeSets(batch, this.pending);
        const failed = this.waiters;
        this.waiters = [];
        this.onFailure(error);
        for (const waiter of failed) waiter.reject(error);
      },
    );
  }
}
