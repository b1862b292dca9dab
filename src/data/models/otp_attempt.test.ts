/*
 * Checks that an `OtpAttempt` reads server answers leniently but refuses malformed values, and
 * that its text form reads back as the same attempt. It also checks how `OtpCredentials` form
 * their body and token and compare by value. The clock is frozen around each test, since an
 * attempt without a request time takes the present moment.
 */
import { equals } from '../../lib/equatable';
import { FormatException } from '../exceptions/format_exception';
import { OtpAttempt } from './otp_attempt';
import { OtpCredentials, OtpType } from './otp_data';

/**
 * Built from local parts (month 4 is May), so the expected local text '2025-05-01 10:20:30.123'
 * holds in whatever time zone the tests run.
 */
const now = new Date(2025, 4, 1, 10, 20, 30, 123);

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('reading an attempt', () => {
  // The last column lists the counts the answer left out, which sets a missing count apart from a
  // real 0. The text 'true' is not the boolean, so `success` is false. Numbers are accepted as
  // texts for `errorMessage` and `userId`.
  test.each([
    [
      'a send answer without counts',
      { success: true, userId: 'msisdn/447700900123' },
      { success: true, userId: 'msisdn/447700900123', numberOfRetriesLeft: 0, validityDuration: 0 },
      ['numberOfRetriesLeft', 'validityDuration'],
    ],
    [
      'counts given as texts',
      { numberOfRetriesLeft: '2', validityDuration: '300', success: 'true' },
      { numberOfRetriesLeft: 2, validityDuration: 300, success: false },
      [],
    ],
    [
      'an error message that is a number',
      { errorMessage: 503, userId: 447700900123 },
      { errorMessage: '503', userId: '447700900123', message: null },
      ['numberOfRetriesLeft', 'validityDuration'],
    ],
    [
      'no object at all',
      null,
      { userId: '', success: false, numberOfRetriesLeft: 0, requestTime: now },
      ['numberOfRetriesLeft', 'validityDuration'],
    ],
  ])('%s', (_, json, expected, lacking) => {
    const attempt = OtpAttempt.fromJson(json);
    expect(attempt).toMatchObject(expected);
    expect(attempt.lacking).toEqual(lacking);
  });

  // `message` is stricter than `errorMessage`: a number there throws instead of becoming text.
  test.each([
    ['a message that is not a text', { message: 3 }],
    ['a count that is not a whole number', { numberOfRetriesLeft: '1.5' }],
    ['a request time that is not a date', { requestTime: 'yesterday' }],
  ])('%s is a format error', (_, json) => {
    expect(() => OtpAttempt.fromJson(json)).toThrow(FormatException);
  });

  // The constructor leaves missing counts null, whereas `fromJson` turns them into 0.
  test('one made in the app without counts has none', () => {
    const attempt = new OtpAttempt({ userId: '07700900123' });
    expect(attempt).toMatchObject({ numberOfRetriesLeft: null, validityDuration: null });
    expect(attempt.requestTime).toEqual(now);
  });
});

describe('the stored text form', () => {
  // These attempts are made while the table is built, before `beforeEach` freezes the clock, so
  // each states its own request time. In the second row 12:20:30.5 at +02:00 is stored as
  // 10:20:30.500Z, and the missing counts are stored as 0.
  test.each([
    [
      'local time',
      new OtpAttempt({
        userId: '07700900123',
        numberOfRetriesLeft: 2,
        validityDuration: 300,
        requestTime: now,
      }),
      '{"message":null,"numberOfRetriesLeft":2,"success":false,"userId":"07700900123","validityDuration":300,"errorMessage":null,"requestTime":"2025-05-01 10:20:30.123"}',
    ],
    [
      'universal time from a zoned answer',
      OtpAttempt.fromJson({
        success: true,
        userId: 'msisdn/447700900123',
        requestTime: '2024-05-01T12:20:30.5+02:00',
      }),
      '{"message":null,"numberOfRetriesLeft":0,"success":true,"userId":"msisdn/447700900123","validityDuration":0,"errorMessage":null,"requestTime":"2024-05-01 10:20:30.500Z"}',
    ],
  ])('in %s reads back as the same attempt', (_, attempt, text) => {
    expect(attempt.toString()).toBe(text);
    const again = OtpAttempt.fromJson(JSON.parse(text));
    expect(again.requestTime).toEqual(attempt.requestTime);
    // Comparing the text again also proves that the local or universal form survives, which an
    // equal instant alone would not show.
    expect(again.toString()).toBe(text);
  });
});

describe('credentials', () => {
  const credentials = new OtpCredentials('msisdn/447700900123', OtpType.Register, '123456');

  test('are the JSON body and its Base64 as the one-time-password header, the same every time', () => {
    expect(credentials.toString()).toBe(
      '{"userId":"msisdn/447700900123","otpType":"Register","otpCode":"123456"}',
    );
    const token = credentials.toToken();
    expect(Buffer.from(token, 'base64').toString('latin1')).toBe(credentials.toString());
    // A separately made instance must give the same token, so nothing such as a time or random
    // value may enter it.
    expect(new OtpCredentials('msisdn/447700900123', OtpType.Register, '123456').toToken()).toBe(
      token,
    );
  });

  // Equality goes by the field values, not by identity: the first row is a different object and
  // still equal.
  test.each([
    [
      'the same three fields',
      new OtpCredentials('msisdn/447700900123', OtpType.Register, '123456'),
      true,
    ],
    ['another type', new OtpCredentials('msisdn/447700900123', OtpType.Renew, '123456'), false],
    ['another code', new OtpCredentials('msisdn/447700900123', OtpType.Register, '123457'), false],
  ])('compared with %s: equal %p', (_, other, equal) => {
    expect(equals(credentials, other)).toBe(equal);
  });
});
