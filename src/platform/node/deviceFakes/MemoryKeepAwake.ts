import type { KeepAwake } from '../../KeepAwake';

/** Keep-awake that only remembers what it was asked. */
export class MemoryKeepAwake implements KeepAwake {
  isActive = false;

  async activate(): Promise<void> {
    this.isActive = true;
  }

  async deactivate(): Promise<void> {
    this.isActive = false;
  }
}
