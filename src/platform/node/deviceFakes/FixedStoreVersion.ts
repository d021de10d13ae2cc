import type { StoreUpdate, StoreVersionCheck } from '../../StoreVersionCheck';

/** A store that reports the given update, or none. */
export class FixedStoreVersion implements StoreVersionCheck {
  checks = 0;

  constructor(public update: StoreUpdate | null = null) {}

  async newerVersion(): Promise<StoreUpdate | null> {
    this.checks++;
    return this.update;
  }
}
