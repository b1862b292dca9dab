// The stand-in's in-memory data: named collections seeded from the JSON files in test/fixtures/,
// plus the test switches (faults and dropped connections) that the control API sets.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ReleaseNoteRecord {
  title: string;
  content: string;
}

/** The app-version policy as "/core/version" answers it. */
export interface AppVersionRecord {
  minimum: string;
  latest: string;
  force_timeout: string;
  last_update: string;
  release_notes: { mandatory: ReleaseNoteRecord; optional: ReleaseNoteRecord };
}

export type OtpTypeName = 'Register' | 'Renew' | 'Password';

/** A one-time password the stand-in "sent" by text message. */
export interface SentOtp {
  /** The number as "447…". */
  msisdn: string;
  otp: string;
  sentAt: string;
  otpType?: OtpTypeName;
  /** Until when the code is accepted (milliseconds since the epoch). */
  validUntil?: number;
}

/**
 * How the one-time-password endpoints behave; seed it (mode "merge") to change one value.
 * `errorForm` "error" switches their refusals to {"error", "error_description"}.
 */
export interface OtpPolicy {
  /** Codes texted per number in an hour; the send after the last one answers 503. */
  sendsPerHour: number;
  validitySeconds: number;
  /** Wrong codes per number answered INVALID_OTP; the ones after answer MAX_NB_OF_ATTEMPT_REACHED. */
  wrongCodesAllowed: number;
  errorForm: 'errorCode' | 'error';
}

/** The offers answer as "/offers" gives it; left loose so that a test can seed a broken one. */
export interface OffersRecord {
  items: unknown;
  categories: unknown;
}

/** A customer's reward code: the voucher answer plus its owner. */
export interface VoucherRecord {
  customerId: string;
  code: string;
  status: string;
  supplier: string;
  deliveryDate: string;
  expiryDate: string | null;
  /** The offer as it was when claimed. */
  offerDetails: unknown;
}

/** A game request the stand-in accepted: whose customer token it carried, and how it was sent. */
export interface GameRequestRecord {
  path: string;
  msisdn: string;
  timestamp: string;
  contentType: string;
}

/** A programme member who can log in: the customer id ("msisdn/447…") and the password. */
export interface CustomerRecord {
  customerId: string;
  password: string;
}

/** An access token the stand-in issued, until when it is good (milliseconds since the epoch). */
export interface IssuedTokenRecord {
  customerId: string;
  expiresAt: number;
}

/** A customer's failed logins since the last good one, and the end of a lock (0 for none). */
export interface LoginFailureRecord {
  failures: number;
  lockedUntil: number;
}

/** How the token endpoint treats logins; seed it (mode "merge") to shorten a token's life. */
export interface LoginPolicy {
  tokenLifetimeSeconds: number;
  /** Wrong passwords in a row that lock the customer out. */
  maxAttempts: number;
  lockSeconds: number;
}

/** A one-time password the customer proved, as the X-OTP-AUTH header carries it (decoded). */
export interface VerifiedOtpRecord {
  userId: string;
  otpType: OtpTypeName;
  otpCode: string;
}

/** Why the token endpoint refuses a customer whatever the password: a 401 reason. */
export type LoginRefusalReason =
  | 'NOT_ALLOWED'
  | 'NOT_ALLOWED_FRAUD'
  | 'NOT_ALLOWED_NOTPAYBILL'
  | 'NOT_ALLOWED_COLLECTIONS'
  | 'NOT_ALLOWED_OWNERSHIP'
  | 'NOT_ALLOWED_CHANGEMSISDN'
  | 'NOT_ALLOWED_LEFT'
  | 'OTP_REQUIRED';

/** A logout the stand-in accepted. */
export interface LogoutRecord {
  customerId: string;
  lastLogoutTimestamp: string;
}

export interface Collections {
  /** App-version policy per "variant" query value. */
  appVersion: Record<string, AppVersionRecord>;
  sentOtps: SentOtp[];
  /** The games' display elements: [{"game", "pageItems": [...]}]; loose so a test can seed a broken one. */
  gamePageItems: unknown[];
  /** Each customer's play state per game, by phone number ("447…"). */
  gameResults: Record<string, unknown[]>;
  /** The game requests answered, oldest first. */
  gameRequests: GameRequestRecord[];
  offers: OffersRecord;
  /** Every customer's codes, oldest first. */
  vouchers: VoucherRecord[];
  /** Who can log in; seeded from customers.json. */
  customers: CustomerRecord[];
  /** Every access token issued, by token. */
  accessTokens: Record<string, IssuedTokenRecord>;
  /** Failed logins by customer id. */
  loginFailures: Record<string, LoginFailureRecord>;
  loginPolicy: LoginPolicy;
  /** The logouts accepted, oldest first. */
  logouts: LogoutRecord[];
  /** Each member's programme profile (the JSON the app reads), by customer id. */
  programmes: Record<string, unknown>;
  /** One-time passwords proved by a verify request; an opt-in spends its Register one. */
  verifiedOtps: VerifiedOtpRecord[];
  /** Customers the token endpoint refuses with a reason, by customer id. */
  loginRefusals: Record<string, LoginRefusalReason>;
  otpPolicy: OtpPolicy;
  /** Wrong codes since the last good one, by customer id. */
  wrongOtps: Record<string, number>;
  /** The breached-password ranges: upper-case prefix -> "SUFFIX:COUNT" lines. */
  pwnedRanges: Record<string, string[]>;
}

export type CollectionName = keyof Collections;

function emptyCollections(): Collections {
  return {
    appVersion: {},
    sentOtps: [],
    gamePageItems: [],
    gameResults: {},
    gameRequests: [],
    offers: { items: [], categories: [] },
    vouchers: [],
    customers: [],
    accessTokens: {},
    loginFailures: {},
    loginPolicy: { tokenLifetimeSeconds: 3600, maxAttempts: 3, lockSeconds: 300 },
    logouts: [],
    programmes: {},
    verifiedOtps: [],
    loginRefusals: {},
    otpPolicy: {
      sendsPerHour: 3,
      validitySeconds: 300,
      wrongCodesAllowed: 10,
      errorForm: 'errorCode',
    },
    wrongOtps: {},
    pwnedRanges: {},
  };
}

/** The fixture file each collection starts from; a collection without one starts empty. */
const fixtureFiles: Partial<Record<CollectionName, string>> = {
  appVersion: 'app_version.json',
  gamePageItems: 'game_assets.json',
  gameResults: 'game_results.json',
  offers: 'offers.json',
  vouchers: 'vouchers.json',
  customers: 'customers.json',
  programmes: 'programmes.json',
  pwnedRanges: 'pwned_ranges.json',
};

export const defaultFixturesDir = join(__dirname, '..', 'fixtures');

export type FaultBody = { kind: 'json'; value: unknown } | { kind: 'text'; text: string } | null;

/** A canned answer for the next `remaining` requests matching method (any when absent) and path. */
export interface Fault {
  method?: string;
  path: string;
  status: number;
  body: FaultBody;
  remaining: number;
}

/** Drops the connection of the next `remaining` requests matching (any request when both are absent). */
export interface ConnectionDrop {
  method?: string;
  path?: string;
  remaining: number;
}

export type SeedMode = 'replace' | 'merge';

export class SeedError extends Error {}

type FieldCheck = { test: (value: unknown) => boolean; wanted: string };
const text: FieldCheck = { test: (value) => typeof value === 'string', wanted: 'a text' };
const count: FieldCheck = {
  test: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
  wanted: 'a whole number of 0 or more',
};
const positive: FieldCheck = {
  test: (value) => Number.isSafeInteger(value) && (value as number) > 0,
  wanted: 'a whole number above 0',
};

// The fields the stand-in's own logic reads, per record. Collections not named here are answers
// passed on as seeded, so that a test can seed a broken one; so is the rest of a voucher.
const recordFields: Partial<Record<CollectionName, Record<string, FieldCheck>>> = {
  sentOtps: { msisdn: text, otp: text, sentAt: text },
  gameRequests: { path: text, msisdn: text, timestamp: text, contentType: text },
  vouchers: { customerId: text },
  customers: { customerId: text, password: text },
  accessTokens: { customerId: text, expiresAt: count },
  loginFailures: { failures: count, lockedUntil: count },
  logouts: { customerId: text, lastLogoutTimestamp: text },
};

const policyFields: Record<keyof LoginPolicy, FieldCheck> = {
  tokenLifetimeSeconds: positive,
  maxAttempts: positive,
  lockSeconds: count,
};

function checkFields(
  where: string,
  value: unknown,
  fields: Record<string, FieldCheck>,
  partial = false,
): void {
  if (!isPlainObject(value)) throw new SeedError(`${where} must be a JSON object`);
  for (const [name, check] of Object.entries(fields)) {
    if (partial && !Object.hasOwn(value, name)) continue;
    if (!check.test(value[name])) throw new SeedError(`${where}.${name} must be ${check.wanted}`);
  }
}

/** Refuses records of the wrong shape, which would make the stand-in fail or answer wrongly. */
function checkRecords(name: CollectionName, value: unknown, mode: SeedMode): void {
  if (name === 'loginPolicy') {
    checkFields(name, value, policyFields, mode === 'merge');
    const unknown = Object.keys(value as object).filter((key) => !Object.hasOwn(policyFields, key));
    if (unknown.length > 0) throw new SeedError(`${name} has no field "${unknown[0]}"`);
    return;
  }
  const fields = recordFields[name];
  if (fields === undefined) return;
  const records = Array.isArray(value) ? value.entries() : Object.entries(value as object);
  for (const [key, record] of records)
    checkFields(`${name}[${JSON.stringify(key)}]`, record, fields);
}

/** The offers answer with the given offers appended and the category names it lacks added. */
function mergeOffers(existing: OffersRecord, given: unknown): OffersRecord {
  const { items, categories } = given as Partial<OffersRecord>;
  const merged = { ...existing, ...(given as object) };
  if (Array.isArray(existing.items) && Array.isArray(items)) {
    merged.items = [...(existing.items as unknown[]), ...(items as unknown[])];
  }
  if (Array.isArray(existing.categories) && Array.isArray(categories)) {
    const known = existing.categories as unknown[];
    merged.categories = [...known, ...categories.filter((name) => !known.includes(name))];
  }
  return merged;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function takeMatch<T extends { method?: string; path?: string; remaining: number }>(
  list: T[],
  method: string,
  path: string,
): T | undefined {
  const index = list.findIndex(
    (item) =>
      (item.method === undefined || item.method === method) &&
      (item.path === undefined || item.path === path),
  );
  if (index < 0) return undefined;
  const item = list[index];
  item.remaining -= 1;
  if (item.remaining <= 0) list.splice(index, 1);
  return item;
}

export class StandInState {
  data: Collections = emptyCollections();
  faults: Fault[] = [];
  drops: ConnectionDrop[] = [];
  /** Told of each one-time password the stand-in "texts"; kept across resets. */
  onOtpSent: ((sent: SentOtp) => void) | null = null;
  private readonly fixtures: Partial<Collections>;

  constructor(fixturesDir: string = defaultFixturesDir) {
    const fixtures: Partial<Record<CollectionName, unknown>> = {};
    for (const [name, file] of Object.entries(fixtureFiles)) {
      fixtures[name as CollectionName] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'));
    }
    this.fixtures = fixtures as Partial<Collections>;
    this.reset();
  }

  /** Back to the fixtures, with no fault or drop pending. */
  reset(): void {
    this.data = { ...emptyCollections(), ...structuredClone(this.fixtures) };
    this.faults = [];
    this.drops = [];
  }

  /**
   * Sets the named collections. "replace" swaps each one wholesale; "merge" appends to a list
   * and lays the given keys over a keyed collection, except the offers answer, whose offers are
   * appended and whose new category names are added. Collections not named stay as they are.
   * Checks everything before changing anything.
   */
  seed(input: Record<string, unknown>, mode: SeedMode = 'replace'): void {
    const current = this.data as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(input)) {
      if (!Object.hasOwn(current, name)) throw new SeedError(`Unknown collection "${name}"`);
      const wanted = Array.isArray(current[name]) ? 'list' : 'object';
      if (wanted === 'list' ? !Array.isArray(value) : !isPlainObject(value)) {
        throw new SeedError(`Collection "${name}" takes a JSON ${wanted}`);
      }
      checkRecords(name as CollectionName, value, mode);
    }
    for (const [name, value] of Object.entries(structuredClone(input))) {
      const existing = current[name];
      if (mode === 'replace') current[name] = value;
      else if (name === 'offers') current[name] = mergeOffers(existing as OffersRecord, value);
      else if (Array.isArray(existing)) current[name] = [...existing, ...(value as unknown[])];
      else current[name] = { ...(existing as object), ...(value as object) };
    }
  }

  /** The last one-time password sent to `msisdn` ("447…" or the customer id), if any. */
  lastOtp(msisdn: string): SentOtp | undefined {
    const wanted = msisdn.replace(/^msisdn\//, '');
    return this.data.sentOtps.findLast((sent) => sent.msisdn === wanted);
  }

  /** Issues a new random access token to the customer for the policy's lifetime. */
  issueToken(customerId: string): { token: string; expiresIn: number } {
    const token = randomBytes(24).toString('base64url');
    const expiresIn = this.data.loginPolicy.tokenLifetimeSeconds;
    this.data.accessTokens[token] = { customerId, expiresAt: Date.now() + expiresIn * 1000 };
    return { token, expiresIn };
  }

  /** The customer an issued, unexpired and not revoked token belongs to. */
  customerOfToken(token: string): string | undefined {
    const issued = Object.hasOwn(this.data.accessTokens, token)
      ? this.data.accessTokens[token]
      : undefined;
    return issued !== undefined && issued.expiresAt > Date.now() ? issued.customerId : undefined;
  }

  revokeToken(token: string): void {
    delete this.data.accessTokens[token];
  }

  /** Revokes every token issued to the customer. */
  revokeTokensOf(customerId: string): void {
    for (const [token, issued] of Object.entries(this.data.accessTokens)) {
      if (issued.customerId === customerId) delete this.data.accessTokens[token];
    }
  }

  takeFault(method: string, path: string): Fault | undefined {
    return takeMatch(this.faults, method, path);
  }

  takeDrop(method: string, path: string): ConnectionDrop | undefined {
    return takeMatch(this.drops, method, path);
  }
}
