/*
 * Checks how a capture is named, where its file is read from and how its caption is shortened, all
 * with fixed inputs so that the results are exact.
 */
import { describe, expect, it } from 'vitest';
import { cutCaption, timeStamp, uploadFile, uploadSource } from './uploadName';

describe('the upload file', () => {
  it('is named by the local time, two digits a field, and the user id', () => {
    // Months count from 0 in `Date`, so 0 is January and gives "01".
    const at = new Date(2024, 0, 5, 7, 8, 9);
    expect(timeStamp(at)).toBe('20240105070809');
    expect(uploadFile('photo', at, '0')).toEqual({ fileName: '20240105070809_0.jpeg', mimeType: 'image/jpeg' });
    expect(uploadFile('video', new Date(2023, 11, 31, 23, 59, 58), '1042')).toEqual({
      fileName: '20231231235958_1042.mp4',
      mimeType: 'video/mp4',
    });
  });

  // Only the first "/private" of a video's path is replaced; a photo's location stays as it is.
  it.each([
    ['photo', '/private/var/mobile/p.jpg', '/private/var/mobile/p.jpg'],
    ['video', '/private/var/mobile/tmp/c.mov', 'file:///var/mobile/tmp/c.mov'],
    ['video', '/private/a/private/b.mp4', 'file:///a/private/b.mp4'],
    ['video', '/storage/emulated/0/DCIM/c.mp4', '/storage/emulated/0/DCIM/c.mp4'],
  ] as const)('a %s at %s is read from %s', (mode, location, source) => {
    expect(uploadSource(mode, location)).toBe(source);
  });
});

describe('the caption', () => {
  it('keeps 100 characters and cuts the rest', () => {
    expect(cutCaption('a'.repeat(100))).toBe('a'.repeat(100));
    expect(cutCaption('b'.repeat(101))).toBe('b'.repeat(100));
    expect(cutCaption('')).toBe('');
  });

  it('counts UTF-16 units and never keeps half a character', () => {
    expect(cutCaption('x'.repeat(98) + '😀😀')).toBe('x'.repeat(98) + '😀');
    // The emoji takes two units, 99 + 2 = 101; the cut at 100 would leave its first half, so 99
    // characters remain.
    expect(cutCaption('x'.repeat(99) + '😀')).toBe('x'.repeat(99));
  });
});
