// PUT /api/<version>/user/setPassword {"userId": customer id, "password"} with "X-OTP-AUTH": the
// Base64 of the JSON of a code the verify endpoint accepted for that same customer, else 449; the
// code is spent. A member's password changes and the answer is 200 with an empty body. A bad body
// or a customer who is not a member is a 400.
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError, type Handler } from '../exchange';
import type { StandInState } from '../state';
import { otpRefusal } from './otp';

const customerIdPattern = /^msisdn\/447\d{9}$/;

/** The credentials inside an "X-OTP-AUTH" value, or undefined when it holds none. */
function otpCredentials(headers: IncomingHttpHeaders): Record<string, unknown> | undefined {
  const raw = headers['x-otp-auth'];
  const value = Array.isArray(raw) ? raw[0] : raw;
  if (value === undefined || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  try {
    const decoded: unknown = JSON.parse(Buffer.from(value, 'base64').toString('latin1'));
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Where `verifiedOtps` lists the header's code for the customer; -1 when it does not. */
function verifiedIndex(state: StandInState, userId: string, headers: IncomingHttpHeaders): number {
  const credentials = otpCredentials(headers);
  if (credentials === undefined || credentials.userId !== userId) return -1;
  return state.data.verifiedOtps.findIndex(
    (verified) =>
      verified.userId === userId &&
      verified.otpType === credentials.otpType &&
      verified.otpCode === credentials.otpCode,
  );
}

export const putUserSetPassword: Handler = (ctx) => {
  const { state } = ctx;
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
    string,
    unknown
  >;
  const { userId, password } = body;
  if (typeof userId !== 'string' || !customerIdPattern.test(userId)) {
    throw new HttpError(400, 'BAD_REQUEST', '"userId" must be a customer id');
  }
  if (typeof password !== 'string' || password === '') {
    throw new HttpError(400, 'BAD_REQUEST', '"password" must be a non-empty text');
  }
  const proved = verifiedIndex(state, userId, ctx.headers);
  if (proved < 0) return otpRefusal(state, 449, 'RETRY_WITH', 'OTP_REQUIRED');
  const customer = state.data.customers.find((c) => c.customerId === userId);
  if (customer === undefined) throw new HttpError(400, 'BAD_REQUEST', 'Not a programme member');
  state.data.verifiedOtps.splice(proved, 1);
  customer.password = password;
  return { status: 200 };
};
