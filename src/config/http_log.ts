import { parseJson, stringifyJson } from '../util/json_codec';

/**
 * Keys whose values never reach a log line: credentials, one-time codes and
 * face images.
 */
const secretKeys = new Set(['token', 'refreshtoken', 'accesstoken', 'authorization', 'smscode', 'auroratoken', 'face', 'faceimg', 'faceimage']);

const hidden = '***';

function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of `value` with every secret replaced, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? hidden : maskSecrets(inner);
  return out;
}

function isFilePart(value: FormDataEntryValue): value is File {
  return typeof value !== 'string';
}

/** A request body as the log shows it; a form lists its files by name and size only. */
export function describeBody(data: unknown): string {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, string> = {};
    const files: string[] = [];
    for (const [key, value] of data.entries()) {
      if (isFilePart(value)) files.push(`${key}: ${value.name} (${value.size} B)`);
      else fields[key] = isSecretKey(key) ? hidden : value;
    }
    return `\nfields:${stringifyJson(fields)}\nfiles:${stringifyJson(files)}`;
  }
  if (typeof data === 'string') {
    try {
      return stringifyJson(maskSecrets(parseJson(data)));
    } catch {
      return data;
    }
  }
  return stringifyJson(maskSecrets(data ?? null));
}
