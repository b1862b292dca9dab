/*
 * Covers how the small session models are read and written: the attempt counter, the logout answer
 * and the authentication event. The table pairs a read with either its expected value or
 * FormatException. The second test sends an attempt and an event through their JSON and text forms
 * and compares the results with freshly built objects.
 */
import { FormatException } from '../exceptions/format_exception';
import { AuthnenticationEvent } from './authentication_event';
import { AuthenticationOrigin, AuthenticationStatus } from './authentication_status';
import { LoginAttempt } from './login_attempt';
import { Logout } from './logout';

// Each read is wrapped in a function so that it runs inside its test, where a throw can be
// expected; called directly in the table it would stop the whole file from loading.
test.each<[string, () => unknown, unknown]>([
  ['attempts left as a number', () => LoginAttempt.fromJson({ count: 2 }).count, 2],
  ['attempts left as digits', () => LoginAttempt.fromJson({ count: '2' }).count, 2],
  ['attempts left as a fraction', () => LoginAttempt.fromJson({ count: 1.5 }), FormatException],
  ['attempts left as a word', () => LoginAttempt.fromJson({ count: 'two' }), FormatException],
  ['no attempts left', () => LoginAttempt.fromJson({}), FormatException],
  ['a saved attempt that is no object', () => LoginAttempt.fromJson('2'), FormatException],
  ['a logout status', () => Logout.fromJson({ status: 'LOGGED_OUT' }).status, 'LOGGED_OUT'],
  ['a numeric logout status', () => Logout.fromJson({ status: 200 }), FormatException],
  ['an empty logout answer', () => Logout.fromJson(''), FormatException],
])('reads %s', (_, read, expected) => {
  // The exception class itself marks the rows that must throw.
  if (expected === FormatException) expect(read).toThrow(FormatException);
  else expect(read()).toBe(expected);
});

test('an attempt and a session event write what they read back', () => {
  const attempt = LoginAttempt.fromJson({ count: '3' });
  expect([attempt.toJson(), String(attempt)]).toEqual([{ count: 3 }, '{"count":3}']);
  expect(attempt).toEqual(new LoginAttempt(3));

  const event = new AuthnenticationEvent(
    AuthenticationStatus.authenticated,
    AuthenticationOrigin.userInteraction,
    true,
  );
  expect(String(event)).toBe(
    '{"status":"authenticated","origin":"userInteraction","withBiometrics":true}',
  );
  expect(AuthnenticationEvent.fromJson(event.toJson())).toEqual(event);
  // An origin that matches nothing becomes synthetic and a missing withBiometrics becomes false,
  // while the status text "OPTOUT" still reads as optOut.
  expect(AuthnenticationEvent.fromJson({ status: 'OPTOUT', origin: 'nowhere' })).toEqual(
    new AuthnenticationEvent(AuthenticationStatus.optOut, AuthenticationOrigin.synthetic, false),
  );
});
