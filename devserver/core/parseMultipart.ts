/** One file of a multipart body. */
export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface Multipart {
  fields: [string, string][];
  files: FilePart[];
}

/**
 * A quoted boundary runs to its closing quote, a bare one to the next semicolon, so "boundary=abc;
 * charset=utf-8" gives "abc". Null makes parseMultipart return its empty result.
 */
function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header);
  return match ? match[1] : null;
}

/** Reads a multipart/form-data body; a body that does not parse gives no parts. */
export function parseMultipart(body: Buffer, contentType: string): Multipart {
  const result: Multipart = { fields: [], files: [] };
  const boundary = boundaryOf(contentType);
  if (!boundary) return result;
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // The closing delimiter carries two more dashes, as in "--abc--"; nothing after it is read.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // Without a later delimiter the part has no known end, so it is dropped while those already
    // collected stay.
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const field = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
      if (field !== null && filename !== null) {
        // An empty filename still makes a file, since only null counts as absent. Buffer.from
        // copies the bytes, because subarray merely views the request body's memory.
        result.files.push({
          field,
          filename,
          contentType: type || 'application/octet-stream',
          bytes: Buffer.from(content),
        });
      } else if (field !== null) {
        result.fields.push([field, content.toString('utf8')]);
      }
    }
    // The delimiter that ended this part also opens the next one.
    at = next;
  }
  return result;
}
