/*
 * Checks how `Oauth` turns a login answer into fields, which answers it refuses, and that its text
 * form hides the token.
 */
import { FormatException } from '../exceptions/format_exception';
import { Oauth } from './oauth';

const answer = {
  access_token: 'eyJ.secret.token',
  expires_in: 3600,
  jti: 'b1f0',
  scope: 'read write',
  token_type: 'bearer',
};

test.each([
  [3600, 3600],
  ['3600', 3600],
  [3600.5, FormatException],
  ['1h', FormatException],
  [null, FormatException],
  [undefined, FormatException],
])('"expires_in" %p reads as %p', (expiresIn, expected) => {
  const read = () => Oauth.fromJson({ ...answer, expires_in: expiresIn });

  // The second column holds either the number or the exception class; `read` is passed uncalled so
  // that `toThrow` can catch the error.
  if (typeof expected === 'number') expect(read().expiresIn).toBe(expected);
  else expect(read).toThrow(expected);
});

test('the answer needs every text field, and its text form never shows the token', () => {
  expect(() => Oauth.fromJson({ ...answer, scope: undefined })).toThrow(FormatException);
  expect(() => Oauth.fromJson({ ...answer, token_type: 1 })).toThrow(FormatException);

  const oauth = Oauth.fromJson(answer);
  // `expires_in` goes in as the number 3600 and is written as the text '3600'.
  expect(oauth.toJson()).toEqual({ ...answer, expires_in: '3600' });
  expect(String(oauth)).not.toContain(answer.access_token);
});
