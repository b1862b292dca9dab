/*
 * Calls the body parser and the Basic check directly with headers and bytes, without a server.
 */
import { HttpError, hasBasicAuth, parseBody, type BodyKind } from './exchange';

describe('parseBody', () => {
  // Type and charset are compared in lower case and without quotes. The text null is valid JSON
  // and gives null, unlike the undefined of a route that reads no body.
  test.each<[BodyKind, string | undefined, string, unknown]>([
    ['json', 'application/json', '{"a":[1,"é"]}', { a: [1, 'é'] }],
    ['json', 'application/json; charset=utf-8', '"text"', 'text'],
    ['json', 'Application/JSON; Charset="UTF-8"', 'null', null],
    [
      'form',
      'application/x-www-form-urlencoded',
      'grant_type=password&username=a%2Bb',
      { grant_type: 'password', username: 'a+b' },
    ],
    ['none', undefined, 'ignored', undefined],
  ])('%s with %s reads %s', (kind, type, body, expected) => {
    const headers = type === undefined ? {} : { 'content-type': type };

    expect(parseBody(kind, headers, Buffer.from(body))).toEqual(expected);
  });

  // The byte 0xff never occurs in UTF-8, so that row fails in the decoder, before any JSON is
  // parsed.
  test.each<[BodyKind, string | undefined, Buffer]>([
    ['json', 'application/json', Buffer.from('{"a":')],
    ['json', 'application/json', Buffer.from('')],
    ['json', 'application/json', Buffer.from('{"a":1} trailing')],
    ['json', 'application/json', Buffer.from([0x22, 0xff, 0x22])],
    ['json', 'application/json; charset=latin1', Buffer.from('{}')],
    ['json', 'text/plain', Buffer.from('{}')],
    ['json', undefined, Buffer.from('{}')],
    ['form', 'application/json', Buffer.from('a=1')],
  ])('%s with %s refuses %j with a 400', (kind, type, body) => {
    const headers = type === undefined ? {} : { 'content-type': type };

    expect(() => parseBody(kind, headers, body)).toThrow(
      expect.objectContaining({ status: 400, errorCode: 'BAD_REQUEST' }) as HttpError,
    );
  });
});

// The second row has the key's length and reaches the byte comparison; the third is longer and
// must stop at the length check, because timingSafeEqual throws on unequal lengths.
test.each([
  ['Basic a2V5OnZhbHVl', true],
  ['Basic a2V5OnZhbHVm', false],
  ['Basic a2V5OnZhbHVlAA==', false],
  ['Bearer a2V5OnZhbHVl', false],
  [undefined, false],
])('hasBasicAuth(%s) is %s', (authorization, expected) => {
  expect(hasBasicAuth({ authorization }, 'a2V5OnZhbHVl')).toBe(expected);
});
