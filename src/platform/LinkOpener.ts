/** Hands a link to the system: the dialler, the maps app, the browser, the app store. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Fails for a link that cannot be opened. */
  openURL(url: string): Promise<void>;
}

// Links built from stored or server data reach the opener: only these schemes may leave the app.
const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'sms:', 'mailto:'];

/** The link parsed, when it is one the app may hand to the system. */
export function openableLink(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed : null;
}
