/** What the app reads about the device it runs on. */
export interface DeviceInfo {
  isEmulator(): Promise<boolean>;
  /** The operating system's version. */
  systemVersion(): string;
  /** The build number of the installed app. */
  buildNumber(): string;
}

/** A browser is never an emulator; its system version is the browser's own description. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly build: string = '1') {}

  async isEmulator(): Promise<boolean> {
    return false;
  }

  systemVersion(): string {
    const nav = globalThis.navigator as Navigator | undefined;
    return nav?.userAgent ?? '';
  }

  buildNumber(): string {
    return this.build;
  }
}
