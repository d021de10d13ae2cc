/*
 * Checks which links the opener accepts and where each one opens, using a fake window instead of a
 * browser. The fake writes both ways of opening into one list of calls, so an expectation on that
 * list also proves that the other way was not taken. Each case asks canOpenURL first and then
 * openURL, which must agree about the same link.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinkOpener } from './BrowserLinkOpener';

function fakeWindow() {
  const calls: string[] = [];
  return {
    calls,
    host: {
      location: {
        origin: 'https://app.example',
        // The "in place" prefix tells a navigation of the current page from an open call, which is
        // recorded as target, features and address.
        assign: (url: string) => calls.push(`in place ${url}`),
      },
      open: (url: string, target: string, features: string) =>
        calls.push(`${target} ${features} ${url}`),
    },
  };
}

describe('BrowserLinkOpener', () => {
  it.each([
    { url: 'tel:5551234567', call: 'in place tel:5551234567' },
    { url: 'sms:5551234567', call: 'in place sms:5551234567' },
    { url: 'https://app.example/', call: 'in place https://app.example/' },
    {
      url: 'https://www.google.com/maps/dir/?api=1&destination=1+Main+St',
      call: '_blank noopener,noreferrer https://www.google.com/maps/dir/?api=1&destination=1+Main+St',
    },
  ])('opens $url', async ({ url, call }) => {
    const { host, calls } = fakeWindow();
    const opener = new BrowserLinkOpener(host);
    expect(await opener.canOpenURL(url)).toBe(true);
    await opener.openURL(url);
    expect(calls).toEqual([call]);
  });

  // The empty list of calls shows that openURL throws before it reaches the host, even when a
  // caller skips canOpenURL.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'not a link',
    '',
  ])('refuses %j without touching the page', async (url) => {
    const { host, calls } = fakeWindow();
    const opener = new BrowserLinkOpener(host);
    expect(await opener.canOpenURL(url)).toBe(false);
    await expect(opener.openURL(url)).rejects.toThrow('This link cannot be opened.');
    expect(calls).toEqual([]);
  });
});
