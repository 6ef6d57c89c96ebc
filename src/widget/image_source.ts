/** Which of the three kinds of picture a path names. */
export type ImageSourceKind = 'network' | 'svg' | 'bitmap';

export function imageSourceKind(path: string): ImageSourceKind {
  // "http" anywhere wins, so a network address ending in ".svg" is still fetched as a network image.
  if (path.includes('http')) return 'network';
  if (path.endsWith('.svg')) return 'svg';
  return 'bitmap';
}

/** The address to fetch: network paths as given, asset paths under the app's base. */
export function imageUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  if (imageSourceKind(path) === 'network') return path;
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return prefix + path.replace(/^\/+/, '');
}
