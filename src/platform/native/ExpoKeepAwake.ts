import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { getPlatform } from '../index';
import type { KeepAwake } from '../KeepAwake';

/** The app's own tag, so that no other holder of the module's default tag lets the screen sleep. */
const TAG = 'pellivar-settings';

/**
 * The device's keep-awake. Changes run one after the other, each bringing the device to the
 * latest wish, so that quick on-off-on changes cannot end in the wrong state.
 */
export class ExpoKeepAwake implements KeepAwake {
  private wanted = false;
  private active = false;
  private chain: Promise<void> = Promise.resolve();

  get isActive(): boolean {
    return this.active;
  }

  activate(): Promise<void> {
    this.wanted = true;
    return this.reconcile();
  }

  deactivate(): Promise<void> {
    this.wanted = false;
    return this.reconcile();
  }

  private reconcile(): Promise<void> {
    this.chain = this.chain.then(() => this.apply());
    return this.chain;
  }

  private async apply(): Promise<void> {
    if (this.wanted === this.active) return;
    const on = this.wanted;
    try {
      if (on) await activateKeepAwakeAsync(TAG);
      else await deactivateKeepAwake(TAG);
      this.active = on;
    } catch (error) {
      getPlatform().logger.debug(
        on ? 'Unable to keep the screen awake.' : 'Unable to let the screen sleep.',
        error,
      );
    }
  }
}
