/*
 * Checks how photo addresses are reduced to documents-relative paths: equivalent forms of one
 * address must give one path, and anything outside the documents directory must give null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { photoAddressOf } from './photoAddress';
import { photoFixture } from './testing/photoFixture';
import type { PhotoFixture } from './testing/photoFixture';

let fixture: PhotoFixture;
beforeEach(async () => {
  fixture = await photoFixture();
});
afterEach(() => fixture.files.cleanup());

describe('photoAddressOf', () => {
  it('takes the file URIs the view models give and a relative path alike', () => {
    const { fileSystem } = fixture.files.platform;
    const viewModelUri = fixture.context.syncService.imageService.getImageFileUri(
      '7/images/a.jpg',
    ) as string;
    const documentsUri = fileSystem.toUri('7/images/a.jpg');
    const slashed = `file:///${fileSystem.toUri('').replace('file://', '').replace(/\/$/, '')}/7/images/a.jpg`;
    expect([viewModelUri, documentsUri, slashed, '7/images/a.jpg'].map(photoAddressOf)).toEqual([
      '7/images/a.jpg',
      '7/images/a.jpg',
      '7/images/a.jpg',
      '7/images/a.jpg',
    ]);
  });

  it.each([
    'file:///etc/passwd',
    '/etc/passwd',
    '../secret.jpg',
    '7/images/../../../x.jpg',
    'https://example.org/a.jpg',
    'blob:abc',
    '',
    null,
  ])('names no photo for %j', (address) => {
    // Blank and null input return before the documents directory is looked up.
    expect(photoAddressOf(address)).toBeNull();
  });
});
