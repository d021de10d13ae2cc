import { openableLink } from '../LinkOpener';
import type { LinkOpener } from '../LinkOpener';

/** The parts of the browser this port uses; a test hands in its own. */
export interface LinkHost {
  readonly location: { readonly origin: string; assign(url: string): void };
  open(url: string, target: string, features: string): unknown;
}

/**
 * Opens dial, message and mail links in place (the browser hands them to the system), the
 * app's own pages in place, and other sites in a new tab that cannot reach back to the app.
 */
export class BrowserLinkOpener implements LinkOpener {
  constructor(private readonly host: LinkHost = globalThis as unknown as LinkHost) {}

  async canOpenURL(url: string): Promise<boolean> {
    return openableLink(url) !== null;
  }

  async openURL(url: string): Promise<void> {
    const link = openableLink(url);
    if (link === null) throw new Error('This link cannot be opened.');
    const web = link.protocol === 'http:' || link.protocol === 'https:';
    if (web && link.origin !== this.host.location.origin) {
      this.host.open(link.href, '_blank', 'noopener,noreferrer');
      return;
    }
    this.host.location.assign(link.href);
  }
}
