import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Fault } from './Faults';
import { Faults } from './Faults';
import type { FileStore } from './FileStore';
import { Journal } from './Journal';
import type { StandInRequest } from './readRequest';
import { parseRequest, readBody } from './readRequest';
import { seedPicture } from './seedPictures';

export type { StandInRequest } from './readRequest';

/** The reply envelope of both servers; what `code` means success differs between them. */
export interface Envelope {
  code: unknown;
  msg: string;
  data?: unknown;
}

/** One endpoint: a POST path answered with an envelope. */
export interface Route<Request, State> {
  /** The path without its leading "/", letter case as the client sends it. */
  path: string;
  /** Routes reachable without a valid "token" header say false. */
  auth?: boolean;
  handle(request: Request, state: State): Envelope | Promise<Envelope>;
}

export interface StandInReply {
  status?: number;
  contentType?: string;
  body?: string | Buffer;
}

/** An endpoint that answers something other than an envelope, e.g. the TURN credentials. */
export interface RawRoute {
  method: 'GET' | 'POST';
  path: string;
  handle(request: StandInRequest): StandInReply | Promise<StandInReply>;
}

/** What one server makes of a token, and how its routes see a request. */
export interface Dialect<Request, State> {
  /** The member the token names, or the envelope that turns the request away. */
  signedIn(token: string, state: State): { member: string } | { refusal: Envelope };
  /** The request a route sees, its member (null on routes without sign-in) under the server's own name. */
  request(parsed: StandInRequest, member: string | null): Request;
}

export interface ServeOptions<Request, State extends { files: FileStore }> {
  port: number;
  host?: string;
  state: State;
  routes: Route<Request, State>[];
  dialect: Dialect<Request, State>;
  rawRoutes?: RawRoute[];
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

const jsonType = 'application/json; charset=utf-8';

const json = (value: unknown, status = 200): StandInReply => ({
  status,
  contentType: jsonType,
  body: JSON.stringify(value),
});

const notFound: StandInReply = { status: 404, contentType: 'text/plain', body: 'Not Found' };

function faultReply(
  fault: Exclude<Fault, { kind: 'delay' | 'hold' | 'drop' | 'trickle' }>,
): StandInReply {
  switch (fault.kind) {
    case 'reply':
      return json({ code: fault.code, msg: fault.msg, data: fault.data });
    case 'status':
      return {
        status: fault.status,
        contentType: jsonType,
        body: fault.body ?? JSON.stringify({ code: fault.status, msg: '服务器错误' }),
      };
    case 'html':
      return {
        status: fault.status,
        contentType: 'text/html; charset=utf-8',
        body: fault.body ?? '<html><body>502 Bad Gateway</body></html>',
      };
    case 'jsonArray':
      return json([{ code: 1, msg: 'ok' }]);
    case 'empty':
      return { contentType: jsonType, body: '' };
    case 'nestedJson':
      return { contentType: jsonType, body: '['.repeat(fault.depth) + ']'.repeat(fault.depth) };
  }
}

/**
 * The HTTP side both stand-ins share: CORS, the journal, armed faults, the stored uploads,
 * the token check and the envelope of every route, looked up by its exact path.
 */
export async function serve<Request, State extends { files: FileStore }>(
  options: ServeOptions<Request, State>,
): Promise<StandIn> {
  const { state, dialect } = options;
  const journal = new Journal();
  const faults = new Faults();
  const timers = new Set<NodeJS.Timeout>();
  const limit = options.maxBodyBytes ?? 50 * 1024 * 1024;
  // The first route of a path wins, so a test's own route can stand in front of the registered one.
  const routes = new Map<string, Route<Request, State>>();
  for (const route of options.routes) if (!routes.has(route.path)) routes.set(route.path, route);

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerRoute(
    route: Route<Request, State>,
    parsed: StandInRequest,
  ): Promise<StandInReply> {
    let member: string | null = null;
    if (route.auth !== false) {
      const token = parsed.headers.token;
      const checked = dialect.signedIn(typeof token === 'string' ? token : '', state);
      if ('refusal' in checked) return json(checked.refusal);
      member = checked.member;
    }
    return json(await route.handle(dialect.request(parsed, member), state));
  }

  async function route(parsed: StandInRequest): Promise<StandInReply> {
    if (parsed.method === 'GET' && parsed.path.startsWith(uploadsPath)) {
      const name = parsed.path.slice(uploadsPath.length);
      const file = state.files.get(name) ?? seedPicture(name);
      if (!file) return notFound;
      return { contentType: file.contentType, body: file.bytes };
    }
    const raw = options.rawRoutes?.find(
      (r) => r.method === parsed.method && r.path === parsed.path,
    );
    if (raw) return raw.handle(parsed);
    const found = parsed.method === 'POST' ? routes.get(parsed.path) : undefined;
    return found ? answerRoute(found, parsed) : notFound;
  }

  async function answer(
    request: http.IncomingMessage,
    response: http.ServerResponse,
  ): Promise<void> {
    for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const body = await readBody(request, limit);
    if (body === null) {
      response.writeHead(413, { 'content-type': 'text/plain' }).end('Payload Too Large');
      return;
    }
    const parsed = parseRequest(request, body);
    journal.add(parsed);

    const fault = faults.take(parsed.path);
    if (fault && 'delayMs' in fault && fault.delayMs) await wait(fault.delayMs);
    if (fault?.kind === 'hold') await fault.released;
    if (fault?.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'trickle') {
      response.writeHead(200, { 'content-type': jsonType });
      response.write('{"code":1,"msg":"');
      const timer = setInterval(() => response.write(' '), fault.everyMs);
      timers.add(timer);
      response.once('close', () => {
        clearInterval(timer);
        timers.delete(timer);
      });
      return;
    }
    const reply =
      fault && fault.kind !== 'delay' && fault.kind !== 'hold'
        ? faultReply(fault)
        : await route(parsed);
    if (response.destroyed) return;
    const headers: Record<string, string> = {};
    if (reply.contentType) headers['content-type'] = reply.contentType;
    response.writeHead(reply.status ?? 200, headers).end(reply.body ?? '');
  }

  const server = http.createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      if (response.headersSent || response.destroyed) return;
      response.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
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
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
