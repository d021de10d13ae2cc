/*
 * Answers device questions from three public constructor fields read at call time, so reassigning
 * one changes the next answer.
 */
import type { DeviceInfo } from '../../DeviceInfo';

/** A device with the given answers. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    public emulator = false,
    public system = '17.0',
    public build = '42',
  ) {}

  async isEmulator(): Promise<boolean> {
    return this.emulator;
  }

  systemVersion(): string {
    return this.system;
  }

  buildNumber(): string {
    return this.build;
  }
}
