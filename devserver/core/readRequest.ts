import type http from 'node:http';

import type { JournalEntry } from './Journal';
import { parseMultipart } from './parseMultipart';

/** A request as a route sees it. */
export interface StandInRequest extends JournalEntry {
  /** "http://host:port" as the client addressed this server, for addresses handed back. */
  origin: string;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parseForm(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((pair): [string, string | null] => {
    const at = pair.indexOf('=');
    if (at < 0) return [decodeComponent(pair), null];
    return [decodeComponent(pair.slice(0, at)), decodeComponent(pair.slice(at + 1))];
  });
}

/** The whole body, or null once it grows past the limit (the rest is read and dropped). */
export function readBody(request: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * The request with its body read by its content type: a form (the main server's posts),
 * JSON (the IM server's), multipart (uploads to either), or else plain text.
 */
export function parseRequest(request: http.IncomingMessage, body: Buffer): StandInRequest {
  const host = request.headers.host ?? '127.0.0.1';
  const url = new URL(request.url ?? '/', `http://${host}`);
  const contentType = request.headers['content-type'] ?? '';
  const parsed: StandInRequest = {
    method: request.method ?? 'GET',
    path: decodeComponent(url.pathname).replace(/^\//, ''),
    query: Object.fromEntries(url.searchParams),
    headers: request.headers,
    formPairs: [],
    form: {},
    json: undefined,
    files: [],
    text: '',
    origin: `http://${host}`,
  };
  if (contentType.includes('application/x-www-form-urlencoded')) {
    parsed.formPairs = parseForm(body.toString('utf8'));
  } else if (contentType.includes('multipart/form-data')) {
    const parts = parseMultipart(body, contentType);
    parsed.formPairs = parts.fields;
    parsed.files = parts.files;
  } else if (contentType.includes('json')) {
    try {
      parsed.json = JSON.parse(body.toString('utf8'));
    } catch {
      parsed.text = body.toString('utf8');
    }
  } else {
    parsed.text = body.toString('utf8');
  }
  for (const [key, value] of parsed.formPairs) parsed.form[key] = value ?? '';
  return parsed;
}
