// POST /oauth/token (form fields grant_type=password, username=<customer id>, password): the
// password grant. The client's basic-authorisation key must be the stand-in's app key. A good
// login answers a fresh bearer token; a wrong password answers how many attempts are left, and
// the last allowed wrong password locks the customer out for a while (403, message ending with
// the seconds left and the word "seconds"). Errors use the authorisation form
// {"error", "error_description"}. A customer listed in `loginRefusals` is refused with that
// reason (401) whatever the password.
import { randomUUID } from 'node:crypto';

import { hasBasicAuth, ok, type Handler, type Reply } from '../exchange';
import { standInKeys } from '../stand_in_config';
import type { StandInState } from '../state';
import { checkDeviceHeaders } from './offers';

function authError(status: number, error: string, description: string, extra = {}): Reply {
  return { status, json: { error, error_description: description, ...extra } };
}

function formField(body: unknown, name: string): string | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function lockedReply(secondsLeft: number): Reply {
  return authError(
    403,
    'access_denied',
    `Too many failed login attempts. Try again in ${secondsLeft} seconds`,
  );
}

/** The lock still running for the customer, in whole seconds (rounded up); 0 when none. */
function lockSecondsLeft(state: StandInState, customerId: string): number {
  const record = state.data.loginFailures[customerId];
  if (record === undefined || record.lockedUntil === 0) return 0;
  const left = Math.ceil((record.lockedUntil - Date.now()) / 1000);
  if (left > 0) return left;
  delete state.data.loginFailures[customerId];
  return 0;
}

export const postOauthToken: Handler = (ctx) => {
  if (!hasBasicAuth(ctx.headers, standInKeys.api)) {
    return authError(401, 'invalid_client', 'Bad client credentials');
  }
  checkDeviceHeaders(ctx.headers);
  const grantType = formField(ctx.body, 'grant_type');
  const username = formField(ctx.body, 'username');
  const password = formField(ctx.body, 'password');
  if (grantType !== 'password') {
    return authError(400, 'unsupported_grant_type', 'Only the password grant is supported');
  }
  if (username === undefined || password === undefined) {
    return authError(400, 'invalid_request', 'username and password are required');
  }

  const { state } = ctx;
  const customer = state.data.customers.find((c) => c.customerId === username);
  if (customer === undefined) return authError(401, 'unauthorized', 'CUSTOMER_NOT_FOUND');
  const refusal = state.data.loginRefusals[username];
  if (refusal !== undefined) return authError(401, 'unauthorized', refusal);
  const locked = lockSecondsLeft(state, username);
  if (locked > 0) return lockedReply(locked);

  const policy = state.data.loginPolicy;
  if (customer.password !== password) {
    const record = state.data.loginFailures[username] ?? { failures: 0, lockedUntil: 0 };
    record.failures += 1;
    state.data.loginFailures[username] = record;
    const attemptsLeft = policy.maxAttempts - record.failures;
    if (attemptsLeft > 0) {
      return authError(401, 'invalid_grant', 'BAD_CREDENTIALS', { attempts_left: attemptsLeft });
    }
    record.lockedUntil = Date.now() + policy.lockSeconds * 1000;
    return lockedReply(policy.lockSeconds);
  }

  delete state.data.loginFailures[username];
  const { token, expiresIn } = state.issueToken(username);
  return ok({
    access_token: token,
    token_type: 'bearer',
    expires_in: expiresIn,
    scope: 'read write',
    jti: randomUUID(),
  });
};
