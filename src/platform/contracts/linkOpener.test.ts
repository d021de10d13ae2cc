/*
 * Runs the link opener contract against the browser, the device and the recording fake that other
 * tests can use. Each subject pairs an opener with the list of links that reached its system.
 */
import { vi } from 'vitest';
import { BrowserLinkOpener } from '../web/BrowserLinkOpener';
import { RecordingLinkOpener } from '../node/deviceFakes/RecordingLinkOpener';
import { NativeLinkOpener } from '../native/NativeLinkOpener';
import { describeLinkOpener } from './linkOpenerContract';

const system = vi.hoisted(() => ({ opened: [] as string[] }));

vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Linking: {
    // Says yes to every link, so a refusal on the device has to come from the opener itself.
    canOpenURL: async () => true,
    openURL: async (url: string) => {
      system.opened.push(url);
    },
  },
}));

describeLinkOpener('the browser', () => {
  const opened: string[] = [];
  // Both ways for a page to hand over a link write to one list, so it does not matter which one
  // the opener takes.
  const host = {
    location: { origin: 'https://app.example', assign: (url: string) => opened.push(url) },
    open: (url: string) => opened.push(url),
  };
  return { opener: new BrowserLinkOpener(host), opened: () => opened };
});

describeLinkOpener('the device', () => {
  system.opened = [];
  return { opener: new NativeLinkOpener(), opened: () => system.opened };
});

describeLinkOpener('the test fake', () => {
  const opener = new RecordingLinkOpener();
  return { opener, opened: () => opener.opened };
});
