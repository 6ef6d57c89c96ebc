/*
 * Checks how a path is sorted into network, svg or bitmap pictures, and how an asset path is
 * joined to the app's base.
 */
import { describe, expect, it } from 'vitest';
import { imageSourceKind, imageUrl } from './image_source';

describe('picture kind of a path', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'network'],
    ['https://cdn.example.com/icon.svg', 'network'],
    ['assets/svg/ic_hook.svg', 'svg'],
    ['assets/img/ic_logo.png', 'bitmap'],
    ['assets/img/missing', 'bitmap'],
  ] as const)('%s is %s', (path, kind) => {
    expect(imageSourceKind(path)).toBe(kind);
  });

  it('resolves asset paths under the app base and leaves addresses alone', () => {
    expect(imageUrl('assets/img/ic_logo.png', '/')).toBe('/assets/img/ic_logo.png');
    // "/app" has no closing slash, so one is put in before joining; "/" is used as given.
    expect(imageUrl('assets/img/ic_logo.png', '/app')).toBe('/app/assets/img/ic_logo.png');
    expect(imageUrl('http://127.0.0.1:9/a.png', '/app/')).toBe('http://127.0.0.1:9/a.png');
  });
});
