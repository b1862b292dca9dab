/*
 * Pins down the conversions between phone numbers and customer ids, the Base64 customer token and
 * the lookup of enum members from text. Tables compare exact results or error classes.
 */
import {
  customerIdToMsisdn,
  enumFromString,
  formatMsisdn,
  msisdnToBase64CustomerToken,
  msisdnToCustomerId,
} from './convert_util';

enum Status {
  delivered = 'delivered',
  redeemed = 'redeemed',
  expired = 'expired',
}
/**
 * The order matters: `delivered` comes first and is therefore the fallback when no default is
 * given.
 */
const statuses = Object.values(Status);

describe('customer ids', () => {
  // Each row is converted to an id and back. '07712345678' keeps its last nine characters,
  // 712345678, and gains 447; 'msisdn/123' passes because a text with the prefix is not checked
  // for length.
  test.each([
    ['07712345678', 'msisdn/447712345678', '447712345678'],
    ['447712345678', 'msisdn/447712345678', '447712345678'],
    ['+447712345678', 'msisdn/447712345678', '447712345678'],
    ['712345678', 'msisdn/447712345678', '447712345678'],
    ['msisdn/447712345678', 'msisdn/447712345678', '447712345678'],
    ['msisdn/123', 'msisdn/123', '123'],
  ])('%s -> %s -> %s', (typed, customerId, msisdn) => {
    expect(msisdnToCustomerId(typed)).toBe(customerId);
    expect(customerIdToMsisdn(customerId)).toBe(msisdn);
  });

  test('a text that is no customer id comes back unchanged', () => {
    expect(customerIdToMsisdn('07712345678')).toBe('07712345678');
    expect(customerIdToMsisdn('')).toBe('');
  });

  // The type is checked before the length, so the eleven-digit number is a TypeError, while the
  // eight-character text is a RangeError.
  test.each([
    ['', RangeError],
    ['12345678', RangeError],
    [12345678901, TypeError],
    [null, TypeError],
  ])('%p cannot be made a customer id', (input, error) => {
    expect(() => msisdnToCustomerId(input as string)).toThrow(error);
    expect(() => formatMsisdn(input as string)).toThrow(error);
  });
});

describe('msisdnToBase64CustomerToken', () => {
  // One more timestamp byte, 'a' to 'ab', shortens the padding from two signs to one. The last row
  // covers characters of two, three and four UTF-8 bytes and an unpaired surrogate.
  test.each([
    [
      'msisdn/447712345678',
      '2024-05-01 10:20:30+0100',
      'NDQ3NzEyMzQ1Njc4fEJQTFN8MjAyNC0wNS0wMSAxMDoyMDozMCswMTAw',
    ],
    ['447712345678', 'a', 'NDQ3NzEyMzQ1Njc4fEJQTFN8YQ=='],
    ['447712345678', 'ab', 'NDQ3NzEyMzQ1Njc4fEJQTFN8YWI='],
    ['447712345678', 'é€😀\ud800', 'NDQ3NzEyMzQ1Njc4fEJQTFN8w6nigqzwn5iA77+9'],
  ])('%s at %s', (customerId, timestamp, token) => {
    expect(msisdnToBase64CustomerToken(customerId, timestamp)).toBe(token);
  });
});

describe('enumFromString', () => {
  // Case is ignored but spaces are not trimmed, so ' expired' falls back.
  test.each<[unknown, Status | undefined, Status]>([
    ['REDEEMED', undefined, Status.redeemed],
    ['expired', Status.redeemed, Status.expired],
    ['unknown', undefined, Status.delivered],
    ['unknown', Status.expired, Status.expired],
    ['', undefined, Status.delivered],
    [' expired', undefined, Status.delivered],
    [42, Status.redeemed, Status.redeemed],
    [undefined, undefined, Status.delivered],
  ])('%p (orElse %p) -> %p', (text, orElse, expected) => {
    expect(enumFromString(text, statuses, orElse)).toBe(expected);
  });

  test('no members and no default is a clear error', () => {
    expect(() => enumFromString('x', [])).toThrow(RangeError);
  });
});
