/**
 * A file to upload: a browser `File`/`Blob` (the album and camera hand these
 * out), or a local file known by its path that is read when the request is
 * built. A file that cannot be read fails the request before it is sent.
 */
export interface LocalFile {
  readonly path: string;
  read(): Promise<Blob>;
}

export type UploadFile = Blob | LocalFile;

export function isUploadFile(value: unknown): value is UploadFile {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<LocalFile>;
  return typeof candidate.path === 'string' && typeof candidate.read === 'function';
}

/** The last segment of a path; the whole path when it has no separator. */
export function fileNameOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

export interface UploadPart {
  blob: Blob;
  filename: string;
}

export async function uploadPart(file: UploadFile): Promise<UploadPart> {
  const isLocal = !(file instanceof Blob);
  const content = isLocal ? await file.read() : file;
  const name = isLocal ? fileNameOf(file.path) : file instanceof File ? fileNameOf(file.name) : 'file';
  return { blob: new Blob([content], { type: 'application/octet-stream' }), filename: name };
}
