/** A small multipart/form-data reader: enough to see which parts a client sent. */
import type { MultipartPart } from './route';

/**
 * Accepts a quoted or a bare boundary: `boundary=abc; charset=utf-8` yields "abc". Undefined means
 * the body isn't multipart or names no boundary.
 */
function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : undefined;
}

export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after the delimiter mark the end of the whole body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // Without a following delimiter the part is cut off, so it is dropped rather than reported
    // with a wrong size.
    if (next < 0) break;
    // Each part is CRLF, headers, CRLF CRLF, content, CRLF.
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    // A chunk without the blank line after its headers is skipped, and reading goes on with the
    // next one.
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      parts.push({
        name: headerParam(disposition, 'name') ?? '',
        filename: headerParam(disposition, 'filename'),
        contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
        size: data.length,
        data: Buffer.from(data),
      });
    }
    // The delimiter that closed this part also opens the next, so the search resumes on it, not
    // behind it.
    at = next;
  }
  return parts;
}
