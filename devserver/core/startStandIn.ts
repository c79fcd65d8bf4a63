/*
 * Runs an HTTP server that answers from a route table and a store of uploaded files, and hands
 * back its address, journal, faults and a way to close it. A request's body is read whole and
 * parsed into an entry, which is journaled before a fault is looked up for its path. The fault may
 * delay, drop or replace the answer; otherwise the entry goes to the uploads or to a matching
 * route. Because of that order, a request that a fault drops is still in the journal.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fault } from './Faults';
import { Faults } from './Faults';
import type { FileStore } from './FileStore';
import type { JournalEntry } from './Journal';
import { Journal } from './Journal';
import { parseMultipart } from './parseMultipart';

/** A request as a route sees it. */
export interface StandInRequest extends JournalEntry {
  /** "http://host:port" as the client addressed this server, for addresses handed back. */
  origin: string;
}

/**
 * Left out, status means 200, body means empty, and contentType means that no content-type header
 * is sent.
 */
export interface StandInReply {
  status?: number;
  contentType?: string;
  body?: string | Buffer;
}

export interface StandInRoute {
  method: 'GET' | 'POST';
  /** The path without its leading "/", letter case as the client sends it. */
  path: string;
  handle(request: StandInRequest): StandInReply | Promise<StandInReply>;
}

export interface StandInOptions {
  port: number;
  host?: string;
  routes: StandInRoute[];
  files: FileStore;
  /** Bodies above this answer 413. */
  maxBodyBytes?: number;
}

export interface StandIn {
  url: string;
  port: number;
  journal: Journal;
  faults: Faults;
  /** The underlying server, for attaching WebSocket upgrades. */
  server: http.Server;
  close(): Promise<void>;
}

/** Where uploaded files are served back: GET /uploads/<name>. */
export const uploadsPath = 'uploads/';

const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'token, content-type',
  'Access-Control-Max-Age': '600',
  // Lets a page under Cross-Origin-Embedder-Policy show the stored pictures.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

const json = (value: unknown, status = 200): StandInReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * Plus signs turn into spaces before the escapes are decoded, so "a+b%2Bc" gives "a b+c" and an
 * escaped plus survives. A malformed escape such as "%zz" makes decodeURIComponent throw, and the
 * text then comes back unchanged.
 */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * "a=1&b&c=x=y" gives a with "1", b with null and c with "x=y", as only the first "=" separates.
 * The empty text needs its own case because split would yield one pair with an empty key.
 */
function parseForm(text: string): [string, string | null][] {
  if (text === '') return [];
  return text.split('&').map((pair): [string, string | null] => {
    const at = pair.indexOf('=');
    if (at < 0) return [decodeComponent(pair), null];
    return [decodeComponent(pair.slice(0, at)), decodeComponent(pair.slice(at + 1))];
  });
}

function readBody(request: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Size goes on counting past the limit while chunks are no longer kept, so memory stays
    // bounded and the end handler can tell that the body was too big. A body of exactly the limit
    // is accepted.
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function entryOf(request: http.IncomingMessage, body: Buffer): StandInRequest {
  const host = request.headers.host ?? '127.0.0.1';
  // The request line normally holds just a path and query, so URL needs a base to parse it.
  const url = new URL(request.url ?? '/', `http://${host}`);
  const contentType = request.headers['content-type'] ?? '';
  const entry: StandInRequest = {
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
    entry.formPairs = parseForm(body.toString('utf8'));
  } else if (contentType.includes('multipart/form-data')) {
    const parts = parseMultipart(body, contentType);
    entry.formPairs = parts.fields;
    entry.files = parts.files;
  } else if (contentType.includes('json')) {
    // A body that fails to parse leaves json undefined and is kept as text, so the request still
    // reaches the journal and its route.
    try {
      entry.json = JSON.parse(body.toString('utf8'));
    } catch {
      entry.text = body.toString('utf8');
    }
  } else {
    entry.text = body.toString('utf8');
  }
  // Later pairs overwrite earlier ones: "a=1&a=2" leaves "2" in form, while formPairs keeps both.
  for (const [key, value] of entry.formPairs) entry.form[key] = value ?? '';
  return entry;
}

function faultReply(fault: Exclude<Fault, { kind: 'delay' | 'drop' }>): StandInReply {
  switch (fault.kind) {
    case 'reply':
      // JSON.stringify leaves out data when it is undefined.
      return json({ code: fault.code, msg: fault.msg, data: fault.data });
    case 'status':
      return {
        status: fault.status,
        contentType: 'application/json; charset=utf-8',
        body: fault.body ?? JSON.stringify({ code: fault.status, msg: '服务器错误' }),
      };
    case 'html':
      return { contentType: 'text/html; charset=utf-8', body: '<html><body>502 Bad Gateway</body></html>' };
    case 'jsonArray':
      return json([{ code: 1, msg: 'ok' }]);
    case 'empty':
      return { contentType: 'application/json; charset=utf-8', body: '' };
  }
}

/**
 * The HTTP frame both stand-ins share: CORS, the journal, armed faults, the
 * stored uploads and a table of exact-path routes.
 */
export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const journal = new Journal();
  const faults = new Faults();
  // Delays still running, kept so that close can cancel them; wait removes its own timer once it
  // fires.
  const timers = new Set<NodeJS.Timeout>();
  const limit = options.maxBodyBytes ?? 50 * 1024 * 1024;

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answer(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    // Set ahead of every branch, so the 404, 413 and 500 replies carry the CORS headers too and a
    // page can read them.
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    // Preflights end here, before the journal and the faults, so they neither show up in tests nor
    // use up a fault.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const body = await readBody(request, limit);
    // An oversized body is refused before parsing, so it leaves no journal entry.
    if (body === null) {
      response.writeHead(413, { 'content-type': 'text/plain' }).end('Payload Too Large');
      return;
    }
    const entry = entryOf(request, body);
    journal.add(entry);

    let reply: StandInReply;
    const fault = faults.take(entry.path);
    // The delay comes before the kind is looked at, so a fault of another kind that carries
    // delayMs is late as well. One of kind "delay" then goes on to the normal route.
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault && fault.kind !== 'delay') {
      reply = faultReply(fault);
    } else {
      reply = await route(entry);
    }
    // The client may have gone, or close may have cut the connection, during the delay or the
    // handler.
    if (response.destroyed) return;
    const headers: Record<string, string> = {};
    if (reply.contentType) headers['content-type'] = reply.contentType;
    response.writeHead(reply.status ?? 200, headers).end(reply.body ?? '');
  }

  async function route(entry: StandInRequest): Promise<StandInReply> {
    // Uploads are checked ahead of the table, so a GET route under this prefix is never reached.
    // The path "uploads/ab12.png" looks up "ab12.png".
    if (entry.method === 'GET' && entry.path.startsWith(uploadsPath)) {
      const file = options.files.get(entry.path.slice(uploadsPath.length));
      if (!file) return { status: 404, contentType: 'text/plain', body: 'Not Found' };
      return { contentType: file.contentType, body: file.bytes };
    }
    // Method and path must both match exactly, and the first such route in the array wins.
    const match = options.routes.find((r) => r.method === entry.method && r.path === entry.path);
    if (!match) return { status: 404, contentType: 'text/plain', body: 'Not Found' };
    return match.handle(entry);
  }

  const server = http.createServer((request, response) => {
    // Catches what a handler or the parsing throws, which would otherwise be an unhandled
    // rejection. Once headers are out, a 500 can no longer be sent.
    answer(request, response).catch((error: unknown) => {
      if (response.headersSent || response.destroyed) return;
      response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port already in use, arrives as an event; this turns it into a
    // rejection of startStandIn.
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  // Read back from the server because port 0 lets the system choose a free one.
  const { port } = server.address() as AddressInfo;
  const shownHost = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';

  return {
    url: `http://${shownHost}:${port}`,
    port,
    journal,
    faults,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // A cancelled wait never resolves, so its request goes no further.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // The callback comes once the connections have ended, so closeAllConnections follows to
        // keep open ones from holding it up.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
