import { Linking } from 'react-native';
import { openableLink } from '../LinkOpener';
import type { LinkOpener } from '../LinkOpener';

/** Hands links to the system: the dialler, the messages and maps apps, the browser, the store. */
export class NativeLinkOpener implements LinkOpener {
  async canOpenURL(url: string): Promise<boolean> {
    const link = openableLink(url);
    if (link === null) return false;
    try {
      return await Linking.canOpenURL(link.href);
    } catch {
      return false;
    }
  }

  async openURL(url: string): Promise<void> {
    const link = openableLink(url);
    if (link === null) throw new Error('This link cannot be opened.');
    await Linking.openURL(link.href);
  }
}
