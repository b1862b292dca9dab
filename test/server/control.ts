// Test-only endpoints that steer the stand-in: reset and seed its data, read the last one-time
// password it sent, and make chosen requests fail. Mounted only in test mode.
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError, errorReply, ok, type Reply, type Route } from './exchange';
import { SeedError, type FaultBody } from './state';

export const controlPrefix = '/__control';

/**
 * The header every control request carries. A page of another site cannot add a header of its
 * own without asking the stand-in first, and the stand-in never says yes.
 */
export const controlHeaders: Readonly<Record<string, string>> = { 'x-brisa-control': '1' };

/**
 * Why a control request is refused, or null when it may go on: it must carry the control header,
 * and a POST must say its body is JSON (what a form or a no-cors fetch of another site sends,
 * text/plain among them, is refused).
 */
export function controlRefusal(method: string, headers: IncomingHttpHeaders): Reply | null {
  if (headers['x-brisa-control'] !== '1') {
    return errorReply(403, 'FORBIDDEN', 'Control requests carry the header x-brisa-control: 1');
  }
  const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (method === 'POST' && type !== 'application/json') {
    return errorReply(415, 'UNSUPPORTED_MEDIA_TYPE', 'Control requests send application/json');
  }
  return null;
}

/** The body of `POST /__control/fault`: the next matching requests answer with this status. */
export interface FaultRequest {
  /** Any method when absent. */
  method?: string;
  /** Exact path without the query, e.g. "/core/version". */
  path: string;
  status: number;
  /** A JSON value for the answer's body... */
  body?: unknown;
  /** ...or a text sent as it is. Neither: an empty body. */
  rawBody?: string;
  /** How many matching requests answer so; default 1. */
  times?: number;
}

function bad(message: string): HttpError {
  return new HttpError(400, 'BAD_REQUEST', message);
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw bad('Expected a JSON object');
  }
  return body as Record<string, unknown>;
}

function optionalMethod(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !/^[A-Za-z]+$/.test(value))
    throw bad('"method" is a method name');
  return value.toUpperCase();
}

function path(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith('/'))
    throw bad('"path" is a path such as "/core/version"');
  if (value.startsWith(controlPrefix + '/')) throw bad('Control endpoints cannot be faulted');
  return value;
}

function times(value: unknown): number {
  if (value === undefined) return 1;
  if (!Number.isInteger(value) || (value as number) < 1) throw bad('"times" is a positive integer');
  return value as number;
}

function faultBody(request: Record<string, unknown>): FaultBody {
  const hasJson = Object.hasOwn(request, 'body');
  if (hasJson && request.rawBody !== undefined) throw bad('Give "body" or "rawBody", not both');
  if (hasJson) return { kind: 'json', value: request.body };
  if (request.rawBody === undefined) return null;
  if (typeof request.rawBody !== 'string') throw bad('"rawBody" is a text');
  return { kind: 'text', text: request.rawBody };
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${controlPrefix}/reset`,
    body: 'none',
    handler: ({ state }) => {
      state.reset();
      return ok({ ok: true });
    },
  },
  {
    // {"collections": {name: value}, "mode": "replace" (default) | "merge"}
    method: 'POST',
    path: `${controlPrefix}/seed`,
    // Room for a load-test catalogue: 5,000 offers are about 10 MB.
    maxBodyBytes: 32 * 1024 * 1024,
    handler: ({ body, state }) => {
      const request = objectBody(body);
      const mode = request.mode ?? 'replace';
      if (mode !== 'replace' && mode !== 'merge') throw bad('"mode" is "replace" or "merge"');
      try {
        state.seed(objectBody(request.collections), mode);
      } catch (error) {
        if (error instanceof SeedError) throw bad(error.message);
        throw error;
      }
      return ok({ ok: true });
    },
  },
  {
    method: 'GET',
    path: `${controlPrefix}/otp/last`,
    handler: ({ query, state }) => {
      const msisdn = query.get('msisdn');
      if (!msisdn) throw bad('"msisdn" query parameter is required');
      const sent = state.lastOtp(msisdn);
      if (!sent) throw new HttpError(404, 'NOT_FOUND', 'No one-time password sent to that number');
      return ok(sent);
    },
  },
  {
    // The profile the stand-in holds for a customer, so journeys can check what the app saved.
    method: 'GET',
    path: `${controlPrefix}/programme`,
    handler: ({ query, state }) => {
      const customerId = query.get('customerId');
      if (!customerId) throw bad('"customerId" query parameter is required');
      if (!Object.hasOwn(state.data.programmes, customerId)) {
        throw new HttpError(404, 'NOT_FOUND', 'No profile for that customer');
      }
      return ok(state.data.programmes[customerId]);
    },
  },
  {
    // The access tokens issued since the last reset, so journeys can look for them in the page.
    method: 'GET',
    path: `${controlPrefix}/tokens`,
    handler: ({ state }) => ok({ tokens: Object.keys(state.data.accessTokens) }),
  },
  {
    // When each customer's log-in lock ends (epoch ms; 0 for none), so a journey can wait it out.
    method: 'GET',
    path: `${controlPrefix}/login-locks`,
    handler: ({ state }) =>
      ok({
        locks: Object.fromEntries(
          Object.entries(state.data.loginFailures).map(([user, record]) => [
            user,
            record.lockedUntil,
          ]),
        ),
      }),
  },
  {
    // The game requests answered since the last reset (path, number, time), oldest first.
    method: 'GET',
    path: `${controlPrefix}/game-requests`,
    handler: ({ state }) => ok({ requests: state.data.gameRequests }),
  },
  {
    // {"method"?, "path", "status", "body"? (JSON value) | "rawBody"? (text), "times"? (1)}
    method: 'POST',
    path: `${controlPrefix}/fault`,
    handler: ({ body, state }) => {
      const request = objectBody(body);
      const status = request.status;
      if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
        throw bad('"status" is an integer from 200 to 599');
      }
      state.faults.push({
        method: optionalMethod(request.method),
        path: path(request.path),
        status: status as number,
        body: faultBody(request),
        remaining: times(request.times),
      });
      return ok({ ok: true });
    },
  },
  {
    // {"method"?, "path"?, "times"? (1)}: without a path, the next request of any path.
    method: 'POST',
    path: `${controlPrefix}/close-next`,
    handler: ({ body, state }) => {
      const request = objectBody(body);
      state.drops.push({
        method: optionalMethod(request.method),
        path: request.path === undefined ? undefined : path(request.path),
        remaining: times(request.times),
      });
      return ok({ ok: true });
    },
  },
];
