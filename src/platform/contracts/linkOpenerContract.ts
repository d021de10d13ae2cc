import { describe, expect, it } from 'vitest';
import type { LinkOpener } from '../LinkOpener';

export interface LinkOpenerSubject {
  readonly opener: LinkOpener;
  /** The links handed to the system, in order. */
  opened(): string[];
}

/** What every link opener does with the links the app builds from stored or server data. */
export function describeLinkOpener(name: string, make: () => LinkOpenerSubject): void {
  describe(`${name} as a link opener`, () => {
    it.each(['tel:5551234567', 'sms:5551234567', 'mailto:po@example.org', 'https://maps.example/'])(
      'hands %s to the system',
      async (url) => {
        const { opener, opened } = make();
        expect(await opener.canOpenURL(url)).toBe(true);
        await opener.openURL(url);
        expect(opened()).toEqual([url]);
      },
    );

    it.each([
      'javascript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/passwd',
      'not a link',
      '',
    ])('refuses %j without handing anything over', async (url) => {
      const { opener, opened } = make();
      expect(await opener.canOpenURL(url)).toBe(false);
      await expect(opener.openURL(url)).rejects.toThrow('This link cannot be opened.');
      expect(opened()).toEqual([]);
    });
  });
}
