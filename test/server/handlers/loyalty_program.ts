// The customer's programme profile under /api/<version>/loyaltyProgram:
// - GET  /programProfile/:programId (header "customerId"): the member's profile. The programme
//   must be "BRUK" and the header a customer id (else 400); the bearer token must be that
//   customer's (else 401).
// - PUT  /programProfile/update: replaces the token's own customer's profile with the body, which
//   must have the profile's exact shape (else 400); another customer's profile is a 403.
// - PUT  /optin?authenticated=true (header "X-OTP-AUTH": Base64 of the JSON
//   {"userId", "otpType", "otpCode"}): joins with a profile whose user carries the chosen
//   password. The header must name a Register code listed in `verifiedOtps` for the body's
//   customer (else 401 "INVALID_OTP"); the code is spent. A member already, or a bad body: 400.
// - PUT  /optout {"customerId", "programId": "BRUK"}: the token's own customer leaves: the
//   customer (so its password), the profile, its reward codes, its failed logins and every token
//   issued to it are gone, and a later log-in with the old details is refused.
// Profiles are stored without a password; the password joins the customers' login list.
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError, ok, type Handler } from '../exchange';
import type { VerifiedOtpRecord } from '../state';
import { checkDeviceHeaders, checkedCustomerId, sameCustomer, signedInCustomer } from './offers';

const programId = 'BRUK';

function bad(message: string): HttpError {
  return new HttpError(400, 'BAD_REQUEST', message);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function exactKeys(
  value: unknown,
  where: string,
  required: readonly string[],
  optional: readonly string[] = [],
): Record<string, unknown> {
  if (!isRecord(value)) throw bad(`${where} must be a JSON object`);
  for (const key of required) {
    if (!Object.hasOwn(value, key)) throw bad(`${where} lacks "${key}"`);
  }
  for (const key of Object.keys(value)) {
    if (!required.includes(key) && !optional.includes(key)) {
      throw bad(`${where} has an unknown field "${key}"`);
    }
  }
  return value;
}

function textOrNull(value: unknown, where: string): void {
  if (value !== null && typeof value !== 'string') throw bad(`${where} must be a text or null`);
}

function namedList(value: unknown, where: string, check: (item: unknown) => boolean): void {
  if (!Array.isArray(value)) throw bad(`${where} must be a list`);
  for (const item of value) {
    const fields = exactKeys(item, `An item of ${where}`, ['name', 'value']);
    if (typeof fields.name !== 'string' || !check(fields.value)) {
      throw bad(`An item of ${where} has a bad name or value`);
    }
  }
}

/** Checks the profile's shape and gives it with the user's password taken out. */
function checkedProfile(body: unknown): { profile: Record<string, unknown>; password: unknown } {
  const profile = exactKeys(
    body,
    'The profile',
    ['customerId', 'programName', 'consents', 'customFields', 'preferences'],
    ['userInfos'],
  );
  checkedCustomerId(profile.customerId, '"customerId"');
  if (profile.programName !== programId) throw bad(`"programName" must be "${programId}"`);
  namedList(profile.consents, '"consents"', (value) => typeof value === 'boolean');
  namedList(
    profile.customFields,
    '"customFields"',
    (value) => value === null || typeof value === 'string',
  );
  // The programme's own push token field carries the device's token: a text.
  for (const field of profile.customFields as { name: string; value: unknown }[]) {
    if (field.name === 'pushMobileOsTokenId' && typeof field.value !== 'string') {
      throw bad('"pushMobileOsTokenId" must be a text');
    }
  }
  namedList(profile.preferences, '"preferences"', (value) => typeof value === 'string');
  if (profile.userInfos === undefined) return { profile, password: undefined };
  const user = exactKeys(profile.userInfos, '"userInfos"', [
    'firstName',
    'lastName',
    'userIds',
    'dob',
    'password',
    'customFields',
  ]);
  if (typeof user.firstName !== 'string' || typeof user.lastName !== 'string') {
    throw bad('"userInfos" needs a first and a last name');
  }
  if (!isRecord(user.userIds)) throw bad('"userInfos.userIds" must be a JSON object');
  textOrNull(user.dob, '"userInfos.dob"');
  textOrNull(user.password, '"userInfos.password"');
  namedList(
    user.customFields,
    '"userInfos.customFields"',
    (value) => value === null || typeof value === 'string',
  );
  return {
    profile: { ...profile, userInfos: { ...user, password: null } },
    password: user.password,
  };
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

/** The credentials inside an X-OTP-AUTH value, or undefined when it decodes to none. */
function otpCredentials(value: string | undefined): VerifiedOtpRecord | undefined {
  if (value === undefined || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  try {
    const json: unknown = JSON.parse(Buffer.from(value, 'base64').toString('latin1'));
    if (!isRecord(json)) return undefined;
    const { userId, otpType, otpCode } = json;
    if (typeof userId !== 'string' || typeof otpType !== 'string' || typeof otpCode !== 'string') {
      return undefined;
    }
    return { userId, otpType: otpType as VerifiedOtpRecord['otpType'], otpCode };
  } catch {
    return undefined;
  }
}

function invalidOtp(): HttpError {
  return new HttpError(401, 'UNAUTHORIZED', 'INVALID_OTP');
}

export const getProgramProfile: Handler = (ctx) => {
  if (ctx.params.programId !== programId) throw bad(`Unknown programme "${ctx.params.programId}"`);
  const customerId = checkedCustomerId(header(ctx.headers, 'customerId'), 'the customerId header');
  const signedIn = signedInCustomer(ctx);
  if (signedIn !== customerId) {
    throw new HttpError(401, 'UNAUTHORIZED', "The access token is not this customer's");
  }
  const profile = ctx.state.data.programmes[customerId];
  if (profile === undefined) throw new HttpError(404, 'NOT_FOUND', 'No profile for this customer');
  return ok(profile);
};

export const putProgramProfileUpdate: Handler = (ctx) => {
  const signedIn = signedInCustomer(ctx);
  checkDeviceHeaders(ctx.headers);
  const { profile } = checkedProfile(ctx.body);
  sameCustomer(profile.customerId as string, signedIn);
  ctx.state.data.programmes[signedIn] = profile;
  return ok({ status: 'UPDATED' });
};

export const putOptIn: Handler = (ctx) => {
  if (ctx.query.get('authenticated') !== 'true') throw bad('"authenticated=true" is required');
  const credentials = otpCredentials(header(ctx.headers, 'X-OTP-AUTH'));
  if (credentials === undefined || credentials.otpType !== 'Register') throw invalidOtp();
  const { state } = ctx;
  const proved = state.data.verifiedOtps.findIndex(
    (otp) =>
      otp.userId === credentials.userId &&
      otp.otpType === 'Register' &&
      otp.otpCode === credentials.otpCode,
  );
  if (proved < 0) throw invalidOtp();
  checkDeviceHeaders(ctx.headers);
  const { profile, password } = checkedProfile(ctx.body);
  const customerId = profile.customerId as string;
  if (customerId !== credentials.userId) throw invalidOtp();
  if (typeof password !== 'string' || password === '') {
    throw bad('"userInfos.password" is required to join');
  }
  if (state.data.customers.some((customer) => customer.customerId === customerId)) {
    throw bad('The customer is a member already');
  }
  state.data.verifiedOtps.splice(proved, 1);
  state.data.customers.push({ customerId, password });
  state.data.programmes[customerId] = profile;
  return ok({ status: 'OPTED_IN' });
};

export const putOptOut: Handler = (ctx) => {
  const signedIn = signedInCustomer(ctx);
  checkDeviceHeaders(ctx.headers);
  const body = exactKeys(ctx.body, 'The opt-out', ['customerId', 'programId']);
  const customerId = checkedCustomerId(body.customerId, '"customerId"');
  if (body.programId !== programId) throw bad(`"programId" must be "${programId}"`);
  sameCustomer(customerId, signedIn);
  const { state } = ctx;
  state.data.customers = state.data.customers.filter((c) => c.customerId !== customerId);
  delete state.data.programmes[customerId];
  state.data.vouchers = state.data.vouchers.filter((v) => v.customerId !== customerId);
  delete state.data.loginFailures[customerId];
  state.revokeTokensOf(customerId);
  return ok({ status: 'OPTED_OUT' });
};
