/*
 * Checks the pure helpers behind the face upload: the file name, the image type read from the
 * leading bytes, and strict Base64 decoding. None of these tests touches the file system.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, faceFileName, imageExtensionOf } from './face_image_file';

describe('face image file', () => {
  it('is named from the local time with every field padded, without blanks or colons', () => {
    // Months count from 0 in `Date`, so 0 gives "01", and 45 milliseconds are padded to "045".
    expect(faceFileName(new Date(2026, 0, 5, 7, 8, 9, 45), 'png')).toBe('face_20260105_070809_045.png');
    expect(faceFileName(new Date(2026, 11, 21, 23, 59, 59, 999), 'jpg')).toBe('face_20261221_235959_999.jpg');
  });

  const signatures: Array<[string, number[], 'png' | 'jpg' | null]> = [
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xdb], 'jpg'],
    ['a PNG signature cut short', [0x89, 0x50, 0x4e, 0x47], null],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], null],
    ['nothing', [], null],
  ];

  it.each(signatures)('takes its extension from the bytes: %s', (_name, bytes, extension) => {
    expect(imageExtensionOf(new Uint8Array(bytes))).toBe(extension);
  });

  it('decodes standard Base64 across line breaks and refuses anything else', () => {
    expect([...decodeBase64('/9j/\r\n2w==')]).toEqual([0xff, 0xd8, 0xff, 0xdb]);
    // The first text has a length of 3, the second uses characters outside the standard alphabet,
    // and the third has "=" before its end.
    for (const text of ['/9j', '_9j-', '/9j/2w=a']) expect(() => decodeBase64(text)).toThrow('人脸图片不是有效的Base64编码');
  });
});
