/**
 * Which decoded frames reach the listener: a code held up to the camera is reported once, and
 * counts as new again only after it has been out of sight for a number of frames, or when a
 * listener starts to listen again.
 */
export class QrReadFilter {
  private lastText: string | null = null;
  private misses = 0;
  private listening: boolean;

  constructor(
    private readonly framesUntilForgotten: number,
    listening: boolean,
  ) {
    this.listening = listening;
  }

  /**
   * Whether a listener is attached. Only a change from none to one forgets the code in view:
   * a screen that hands over a new callback on every draw must not hear the same code again.
   */
  listen(listening: boolean): void {
    if (listening && !this.listening) this.lastText = null;
    this.listening = listening;
  }

  /** One frame's decoded text (null when none); answers the text to report, if any. */
  frame(text: string | null): string | null {
    if (text === null) {
      this.misses += 1;
      if (this.misses >= this.framesUntilForgotten) this.lastText = null;
      return null;
    }
    this.misses = 0;
    if (!this.listening || text === this.lastText) return null;
    this.lastText = text;
    return text;
  }
}
