/*
 * Checks that the text form of a login hides a set password while its JSON object keeps it, and
 * that the password counts when two logins are compared.
 */
import { equals } from '../../lib/equatable';
import { PersistentLogin } from './persistent_login';

test.each([
  [
    'S3cret!pass',
    '{"firstName":"Ana","rememberMe":true,"msisdn":"07700900123","password":"*****"}',
  ],
  [null, '{"firstName":"Ana","rememberMe":true,"msisdn":"07700900123","password":null}'],
])('the text form with password %p never shows it', (password, text) => {
  const login = new PersistentLogin({
    firstName: 'Ana',
    rememberMe: true,
    msisdn: '07700900123',
    password,
  });

  // The whole text is compared, which also fixes the key order and shows that a null password
  // stays null instead of turning into the mask.
  expect(String(login)).toBe(text);
  expect(login.toJson().password).toBe(password);
});

test('two logins are equal when every field is', () => {
  const fields = { firstName: 'Ana', rememberMe: true, msisdn: '07700900123', password: 'a' };

  expect(equals(new PersistentLogin(fields), new PersistentLogin(fields))).toBe(true);
  expect(
    equals(new PersistentLogin(fields), new PersistentLogin({ ...fields, password: 'b' })),
  ).toBe(false);
});
