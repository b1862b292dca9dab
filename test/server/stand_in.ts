// The loyalty-server stand-in: one origin that serves the exported web build and answers the
// app's REST API from in-memory data, plus, in test mode, the control API under /__control/; and
// a second origin (another port) for the test game pages, which the app frames.
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';

import { controlPrefix, controlRefusal, controlRoutes } from './control';
import {
  HttpError,
  errorReply,
  parseBody,
  readBody,
  sendReply,
  type Method,
  type Reply,
  type Route,
} from './exchange';
import { matchRoute, rootSegment } from './router';
import { gameRoutes, routes } from './routes';
import { standInHost } from './stand_in_config';
import { StandInState, type Fault, type SentOtp } from './state';
import { serveStatic } from './static_files';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The exported web build; default "dist" under the working directory. */
  staticDir?: string;
  /** Mounts the control API. Off by default. */
  testMode?: boolean;
  /** Where error lines go; default stderr. */
  log?: (line: string) => void;
  /** How long a request may take to arrive, headers and body; default 5 s. */
  requestTimeoutMs?: number;
  /** Told of each one-time password the stand-in "texts" (`npm run web` prints them). */
  onOtpSent?: (sent: SentOtp) => void;
}

export interface StandIn {
  url: string;
  port: number;
  /** The games origin: the test game pages, on a port of their own. */
  gamesUrl: string;
  state: StandInState;
  close(): Promise<void>;
}

/**
 * The raw answer to a request Node's parser refused, or one that took too long to arrive: the
 * usual error body, then the connection closes.
 */
function rawErrorAnswer(status: number, errorCode: string, errorMessage: string): string {
  const body = JSON.stringify({ errorCode, errorMessage });
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
    'content-type: application/json; charset=utf-8\r\n' +
    `content-length: ${Buffer.byteLength(body)}\r\n` +
    'connection: close\r\n\r\n' +
    body
  );
}

function clientErrorAnswer(code: string | undefined): string {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return rawErrorAnswer(431, 'HEADERS_TOO_LARGE', 'Request line and headers exceed 16 KB');
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return rawErrorAnswer(408, 'REQUEST_TIMEOUT', 'The request took too long to arrive');
    default:
      return rawErrorAnswer(400, 'BAD_REQUEST', 'Malformed HTTP request');
  }
}

/** The client went away while its request was read: nothing to answer and nothing wrong here. */
function isClientGone(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ECONNRESET' || code === 'ECONNABORTED';
}

function faultReply(fault: Fault): Reply {
  if (fault.body === null) return { status: fault.status };
  if (fault.body.kind === 'json') return { status: fault.status, json: fault.body.value };
  return { status: fault.status, text: fault.body.text };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const staticDir = resolve(options.staticDir ?? 'dist');
  const testMode = options.testMode ?? false;
  const log = options.log ?? ((line: string) => process.stderr.write(line + '\n'));
  const state = new StandInState();
  state.onOtpSent = options.onOtpSent ?? null;
  // Paths under these first segments belong to the API and never fall back to the web app.
  const apiRoots = new Set([
    'api',
    rootSegment(controlPrefix),
    ...[...routes, ...gameRoutes].map((r) => rootSegment(r.path)),
  ]);

  // Set once the games origin listens.
  let gamesOrigin: string | undefined;

  async function dispatch(
    table: readonly Route[],
    req: IncomingMessage,
    method: string,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply> {
    const match = matchRoute(table, method, path);
    if (match.kind === 'none') return errorReply(404, 'NOT_FOUND', `No endpoint ${method} ${path}`);
    if (match.kind === 'wrong-method') {
      return {
        ...errorReply(405, 'METHOD_NOT_ALLOWED', `${method} is not allowed on ${path}`),
        headers: { allow: match.allowed.join(', ') },
      };
    }
    const { route, params } = match;
    const bytes = await readBody(req, route.maxBodyBytes);
    const kind =
      route.body ?? (route.method === 'POST' || route.method === 'PUT' ? 'json' : 'none');
    const body = parseBody(kind, req.headers, bytes);
    return route.handler({
      method: method as Method,
      path,
      params,
      query,
      headers: req.headers,
      body,
      state,
      gamesOrigin,
    });
  }

  /** The app's origin, or (`games`) the games origin, which answers its own few routes only. */
  async function handle(req: IncomingMessage, res: ServerResponse, games = false): Promise<void> {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    if (!target.startsWith('/')) {
      sendReply(res, errorReply(400, 'BAD_REQUEST', 'Unsupported request target'));
      return;
    }
    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    const query = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
    const isControl = !games && (path === controlPrefix || path.startsWith(controlPrefix + '/'));
    // A browser resends a request once when a kept-alive connection drops before any answer,
    // which would hide the lost connection. While a drop is pending, no connection is reused.
    if (state.drops.length > 0) res.setHeader('connection', 'close');

    if (isControl) {
      const refusal = testMode ? controlRefusal(method, req.headers) : null;
      if (refusal !== null) await readBody(req).catch(() => undefined);
      const reply = !testMode
        ? errorReply(404, 'NOT_FOUND', `No endpoint ${method} ${path}`)
        : (refusal ?? (await dispatch(controlRoutes, req, method, path, query)));
      sendReply(res, reply);
      if (state.drops.length > 0) server.closeIdleConnections();
      return;
    }
    if (state.takeDrop(method, path)) {
      req.socket.destroy();
      return;
    }
    const fault = state.takeFault(method, path);
    if (fault) {
      await readBody(req).catch(() => undefined);
      sendReply(res, faultReply(fault), method === 'HEAD');
      return;
    }
    if (games) {
      sendReply(res, await dispatch(gameRoutes, req, method, path, query));
      return;
    }
    if (apiRoots.has(rootSegment(path))) {
      sendReply(res, await dispatch(routes, req, method, path, query));
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      await serveStatic(res, staticDir, path, method === 'HEAD', req.headers['accept-encoding']);
      return;
    }
    sendReply(res, {
      ...errorReply(405, 'METHOD_NOT_ALLOWED', `${method} is not allowed on ${path}`),
      headers: { allow: 'GET, HEAD' },
    });
  }

  const requestTimeout = options.requestTimeoutMs ?? 5000;
  // Half-sent requests are dropped after the time-out instead of Node's minutes-long defaults.
  const serverOptions = {
    requestTimeout,
    headersTimeout: requestTimeout,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, requestTimeout / 4)),
  };
  function serve(games: boolean) {
    return (req: IncomingMessage, res: ServerResponse) => {
      handle(req, res, games).catch((error: unknown) => {
        if (error instanceof HttpError) {
          if (!res.headersSent) sendReply(res, error.toReply());
          return;
        }
        if (isClientGone(error)) {
          res.destroy();
          return;
        }
        const path = (req.url ?? '').split('?')[0];
        log(
          `[stand-in] ${req.method} ${path} failed: ${error instanceof Error ? error.stack : String(error)}`,
        );
        if (res.headersSent) res.destroy();
        else sendReply(res, errorReply(500, 'INTERNAL_ERROR', 'The stand-in failed to answer'));
      });
    };
  }
  const server = createServer(serverOptions, serve(false));
  const gamesServer = createServer(serverOptions, serve(true));
  for (const each of [server, gamesServer]) {
    // A kept-alive connection that the server closes while idle races the client's next request
    // on it: a test process that lags behind (a busy machine) sends it as the close arrives and
    // sees "other side closed". In test mode the stand-in never closes an idle connection and
    // names no idle time, so each client closes its own when its pool lets them go.
    if (testMode) each.keepAliveTimeout = 0;
    each.on('clientError', (error: Error & { code?: string }, socket) => {
      if (socket.writable) socket.end(clientErrorAnswer(error.code));
      else socket.destroy();
    });
    // No tunnels here: CONNECT gets an answer instead of a silent socket.
    each.on('connect', (_req: IncomingMessage, socket: Socket) => {
      socket.end(rawErrorAnswer(405, 'METHOD_NOT_ALLOWED', 'CONNECT is not supported'));
    });
  }

  const listen = (each: typeof server, port: number) =>
    new Promise<number>((done, fail) => {
      each.once('error', fail);
      each.listen(port, standInHost, () => {
        each.off('error', fail);
        done((each.address() as AddressInfo).port);
      });
    });
  const closeServer = (each: typeof server) =>
    new Promise<void>((done, fail) => {
      if (!each.listening) return done();
      each.close((error) => (error ? fail(error) : done()));
      each.closeAllConnections();
    });
  const port = await listen(server, options.port ?? 0);
  let gamesPort: number;
  try {
    gamesPort = await listen(gamesServer, 0);
  } catch (error) {
    await closeServer(server);
    throw error;
  }
  gamesOrigin = `http://${standInHost}:${gamesPort}`;

  return {
    url: `http://${standInHost}:${port}`,
    port,
    gamesUrl: gamesOrigin,
    state,
    close: async () => {
      await Promise.all([closeServer(server), closeServer(gamesServer)]);
    },
  };
}
