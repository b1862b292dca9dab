/**
 * Phone-number and customer-id conversions, the game customer token, and reading enumerations
 * from text.
 */
import { gameCustomerTokenMarker } from '../constants/settings';

const customerIdPrefix = 'msisdn/';

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text, got ${typeof value}`);
  return value;
}

/** "447" followed by the last nine characters; a text shorter than nine characters is a RangeError. */
export function formatMsisdn(text: string): string {
  const msisdn = requireText(text, 'A phone number');
  if (msisdn.length < 9) {
    throw new RangeError(`A phone number needs at least 9 characters, got ${msisdn.length}`);
  }
  return '447' + msisdn.slice(msisdn.length - 9);
}

/** The customer id of a phone number ("msisdn/447…"); a customer id is returned unchanged. */
export function msisdnToCustomerId(text: string): string {
  const value = requireText(text, 'A phone number');
  if (value.startsWith(customerIdPrefix)) return value;
  return customerIdPrefix + formatMsisdn(value);
}

/** The phone number inside a customer id; any other text unchanged. */
export function customerIdToMsisdn(text: string): string {
  const value = requireText(text, 'A customer id');
  return value.startsWith(customerIdPrefix) ? value.slice(customerIdPrefix.length) : value;
}

/**
 * The token that identifies the customer to the game pages: Base64 of
 * number + "|" + marker + "|" + timestamp. It identifies the customer: never log it.
 */
export function msisdnToBase64CustomerToken(customerId: string, timestamp: string): string {
  const stamp = requireText(timestamp, 'A timestamp');
  return base64Encode(
    utf8Encode(customerIdToMsisdn(customerId) + '|' + gameCustomerTokenMarker + '|' + stamp),
  );
}

/** UTF-8 bytes of a text; unpaired surrogates become U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += base64Alphabet[(triple >> 18) & 63] + base64Alphabet[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? base64Alphabet[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? base64Alphabet[triple & 63] : '=';
  }
  return out;
}

/**
 * The first member whose name equals the text ignoring case; otherwise `orElse` when given, else
 * the first member. The members are the values of a string enum (or `as const` object) whose
 * values are the member names.
 */
export function enumFromString<T extends string>(
  text: unknown,
  values: readonly T[],
  orElse?: T,
): T {
  if (typeof text === 'string') {
    const wanted = text.toLowerCase();
    const found = values.find((value) => value.toLowerCase() === wanted);
    if (found !== undefined) return found;
  }
  if (orElse !== undefined) return orElse;
  if (values.length === 0) throw new RangeError('enumFromString needs at least one member.');
  return values[0];
}

const integerPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The whole text read as an integer: an optional sign, then decimal digits or "0x" and hex
 * digits. Null for anything else and for values beyond the exactly representable range (an id
 * that cannot be held exactly would name another offer).
 */
export function tryParseInteger(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = integerPattern.exec(text);
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal, 10);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : null;
}
