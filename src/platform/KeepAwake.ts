/** Keeping the device's screen on while the officer works. */
export interface KeepAwake {
  /** Asks to keep the screen on; asking again while on changes nothing. */
  activate(): Promise<void>;
  /** Lets the screen sleep again. */
  deactivate(): Promise<void>;
  /** Whether the screen is being kept on. */
  readonly isActive: boolean;
}
