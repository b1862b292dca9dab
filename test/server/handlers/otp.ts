// POST /wso2/1.0/otp/send {"otpType", "userId": customer id} (the gateway's basic key and the
// device headers): "texts" a fresh code, kept for the control API's /__control/otp/last, and
// answers how many more codes the number may ask for this hour; past that, 503. A malformed
// number is INVALID_NUMBER, a renewal or password code for a non-member CUSTOMER_NOT_FOUND, a
// registration code for a member NOT_ELIGIBLE (all 401).
// PUT /api/<version>/otp {"userId", "otpType", "otpCode"} (device headers): accepts the last code
// sent to that number for that type while it is valid and records it in `verifiedOtps`; a wrong
// or expired code is INVALID_OTP, and once the policy's wrong codes are used up
// MAX_NB_OF_ATTEMPT_REACHED (401). A good Renew code lifts a customer's OTP_REQUIRED log-in
// refusal, so the log-in that follows goes through.
// Refusals use {"errorCode", "errorMessage"}, or {"error", "error_description"} when the seeded
// policy says so.
import { randomInt } from 'node:crypto';

import { hasBasicAuth, HttpError, ok, type Handler, type Reply } from '../exchange';
import { standInKeys } from '../stand_in_config';
import type { OtpTypeName, StandInState } from '../state';
import { checkDeviceHeaders } from './offers';

const customerIdPattern = /^msisdn\/447\d{9}$/;
const otpTypes: readonly string[] = ['Register', 'Renew', 'Password'];
const hourMs = 3600 * 1000;

/** A refusal in the error form the policy names. */
export function otpRefusal(
  state: StandInState,
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): Reply {
  const json =
    state.data.otpPolicy.errorForm === 'error'
      ? { error: code, error_description: message, ...extra }
      : { errorCode: code, errorMessage: message, ...extra };
  return { status, json };
}

function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function otpTypeOf(value: unknown): OtpTypeName {
  if (typeof value !== 'string' || !otpTypes.includes(value)) {
    throw new HttpError(400, 'BAD_REQUEST', '"otpType" must be Register, Renew or Password');
  }
  return value as OtpTypeName;
}

function textField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string')
    throw new HttpError(400, 'BAD_REQUEST', `"${name}" must be a text`);
  return value;
}

function isMember(state: StandInState, customerId: string): boolean {
  return state.data.customers.some((customer) => customer.customerId === customerId);
}

export const postOtpSend: Handler = (ctx) => {
  const { state } = ctx;
  if (!hasBasicAuth(ctx.headers, standInKeys.otpGateway)) {
    return otpRefusal(state, 401, 'UNAUTHORIZED', 'Bad client credentials');
  }
  checkDeviceHeaders(ctx.headers);
  const body = fields(ctx.body);
  const otpType = otpTypeOf(body.otpType);
  const userId = textField(body, 'userId');
  if (!customerIdPattern.test(userId)) {
    return otpRefusal(state, 401, 'UNAUTHORIZED', 'INVALID_NUMBER');
  }
  const member = isMember(state, userId);
  if (otpType === 'Register' && member)
    return otpRefusal(state, 401, 'UNAUTHORIZED', 'NOT_ELIGIBLE');
  if (otpType !== 'Register' && !member) {
    return otpRefusal(state, 401, 'UNAUTHORIZED', 'CUSTOMER_NOT_FOUND');
  }

  const msisdn = userId.slice('msisdn/'.length);
  const now = Date.now();
  const policy = state.data.otpPolicy;
  const sentThisHour = state.data.sentOtps.filter(
    (sent) => sent.msisdn === msisdn && Date.parse(sent.sentAt) > now - hourMs,
  ).length;
  if (sentThisHour >= policy.sendsPerHour) {
    return otpRefusal(state, 503, 'SERVICE_UNAVAILABLE', 'Too many one-time passwords requested');
  }
  const sent = {
    msisdn,
    otp: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: new Date(now).toISOString(),
    otpType,
    validUntil: now + policy.validitySeconds * 1000,
  };
  state.data.sentOtps.push(sent);
  state.onOtpSent?.(sent);
  return ok({
    message: 'OTP sent',
    numberOfRetriesLeft: policy.sendsPerHour - sentThisHour - 1,
    success: true,
    userId,
    validityDuration: policy.validitySeconds,
  });
};

export const putOtp: Handler = (ctx) => {
  const { state } = ctx;
  checkDeviceHeaders(ctx.headers);
  const body = fields(ctx.body);
  const userId = textField(body, 'userId');
  const otpType = otpTypeOf(body.otpType);
  const otpCode = textField(body, 'otpCode');
  const msisdn = userId.replace(/^msisdn\//, '');
  const last = state.data.sentOtps.findLast(
    (sent) => sent.msisdn === msisdn && sent.otpType === otpType,
  );
  if (last !== undefined && last.otp === otpCode && Date.now() <= (last.validUntil ?? 0)) {
    delete state.data.wrongOtps[userId];
    state.data.verifiedOtps.push({ userId, otpType, otpCode });
    if (otpType === 'Renew' && state.data.loginRefusals[userId] === 'OTP_REQUIRED') {
      delete state.data.loginRefusals[userId];
    }
    return ok({ success: true });
  }
  const wrong = (state.data.wrongOtps[userId] ?? 0) + 1;
  state.data.wrongOtps[userId] = wrong;
  const allowed = state.data.otpPolicy.wrongCodesAllowed;
  if (wrong > allowed) return otpRefusal(state, 401, 'UNAUTHORIZED', 'MAX_NB_OF_ATTEMPT_REACHED');
  return otpRefusal(state, 401, 'UNAUTHORIZED', 'INVALID_OTP', { attempts_left: allowed - wrong });
};
