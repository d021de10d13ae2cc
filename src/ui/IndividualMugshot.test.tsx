// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { IndividualMugshot } from './IndividualMugshot';
import { renderInShell } from './testing/renderInShell';

// Checks which of the initials and the photo IndividualMugshot renders for a given input, and how
// size and rounding shape its frame.
describe('IndividualMugshot', () => {
  it.each([undefined, null, '', '   '])('shows only the initials for the photo %j', (photo) => {
    renderInShell(<IndividualMugshot profileImage={photo} initials="JD" size={40} />);
    expect(screen.getByTestId('individualMugshotInitials').textContent).toBe('JD');
    expect(screen.queryByTestId('individualMugshotImage')).toBeNull();
  });

  it('decodes the stored text as a JPEG and keeps the initials until it has loaded', () => {
    renderInShell(<IndividualMugshot profileImage="/9j/4AAQ" initials="JD" size={50} />);
    const image = screen.getByTestId('individualMugshotImage');
    // The stored text goes unchanged behind the data prefix. The whole markup is searched, so it
    // does not matter which nested element carries the address.
    expect(image.outerHTML).toContain('data:image/jpg;base64,/9j/4AAQ');
    // No load event has been handled yet, so `loaded` is still false and both layers are present.
    expect(screen.getByTestId('individualMugshotInitials').textContent).toBe('JD');
  });

  it.each([
    [true, '20px'],
    [false, '0px'],
  ])('rounded %s gives a corner radius of %s at size 40', (rounded, radius) => {
    renderInShell(<IndividualMugshot initials="JD" size={40} rounded={rounded} />);
    const frame = getComputedStyle(screen.getByTestId('individualMugshot'));
    expect(frame.width).toBe('40px');
    // Half of size 40 is 20; unrounded, the radius is 0.
    expect(frame.borderTopLeftRadius).toBe(radius);
  });
});
