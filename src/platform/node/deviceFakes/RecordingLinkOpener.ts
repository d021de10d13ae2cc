import { openableLink } from '../../LinkOpener';
import type { LinkOpener } from '../../LinkOpener';

/** Keeps every link it was asked to open, refusing the same links a device would. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  async canOpenURL(url: string): Promise<boolean> {
    return openableLink(url) !== null;
  }

  async openURL(url: string): Promise<void> {
    if (openableLink(url) === null) throw new Error('This link cannot be opened.');
    this.opened.push(url);
  }
}
