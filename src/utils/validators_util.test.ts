/*
 * Runs the validators over a table of inputs and checks what they give: undefined for a valid
 * value, otherwise the exact message. Each row holds a ready-made validator, so its options and
 * message are fixed before the value arrives. Further tests cover the order of messages in compose
 * and the two checks that answer with true or false. Apart from required, the single-rule
 * validators let empty text pass, so a mandatory field needs required as well.
 */
import { Validators, type FieldValidator } from './validators_util';

const phone = 'Phone must be a valid phone number';
const email = 'Email must be a valid email address';
const long = 'x'.repeat(5000);

describe('Validators', () => {
  // A phone number is 07, 447 or +447 and then exactly nine digits: 07712345678 is 07 plus
  // 712345678. The trailing line feed fails because $ without the m flag matches only at the very
  // end.
  test.each<[string, FieldValidator, unknown, string | undefined]>([
    ['phone 07', Validators.phone(), '07712345678', undefined],
    ['phone 447', Validators.phone(), '447712345678', undefined],
    ['phone +447', Validators.phone(), '+447712345678', undefined],
    ['phone empty', Validators.phone(), '', undefined],
    ['phone absent', Validators.phone(), null, undefined],
    ['phone 00447', Validators.phone(), '00447712345678', phone],
    ['phone blank inside', Validators.phone(), '07712 345678', phone],
    ['phone ten digits after 07', Validators.phone(), '077123456789', phone],
    ['phone eight digits after 07', Validators.phone(), '0771234567', phone],
    ['phone trailing line feed', Validators.phone(), '07712345678\n', phone],
    ['phone letters', Validators.phone(), '07712abc678', phone],
    ['phone a number', Validators.phone(), 7712345678, phone],
    ['email plain', Validators.email(), 'jo.bloggs@mail.example.co.uk', undefined],
    ['email apostrophe', Validators.email(), "o'neill@example.com", undefined],
    ['email punctuation', Validators.email(), "a!#$%&'*+/=?^_`{|}~-@x-y", undefined],
    ['email empty', Validators.email(), '', undefined],
    ['email two full stops', Validators.email(), 'jo@example..com', email],
    ['email trailing full stop', Validators.email(), 'jo@example.com.', email],
    ['email typographic apostrophe', Validators.email(), 'o’neill@example.com', email],
    ['email no at', Validators.email(), 'jo.example.com', email],
    ['email blank', Validators.email(), 'jo @example.com', email],
    ['email over-long garbage', Validators.email(), long, email],
    ['required text', Validators.required(), ' a ', undefined],
    ['required blanks', Validators.required(), '   ', 'The field is required'],
    ['required absent', Validators.required('Field is required.'), undefined, 'Field is required.'],
    [
      'match exact',
      Validators.match('Secret1!', true, "Passwords doesn't match."),
      'Secret1!',
      undefined,
    ],
    [
      'match exact, other case',
      Validators.match('Secret1!', true, "Passwords doesn't match."),
      'secret1!',
      "Passwords doesn't match.",
    ],
    ['match ignoring case', Validators.match('Jo@Example.com', false), 'jo@example.COM', undefined],
    ['match differs', Validators.match('a@b.c', false), 'a@b.d', 'The fields does not match.'],
    ['match empty', Validators.match('a@b.c', false), '', undefined],
    [
      'calendar date',
      Validators.calendarDate('dd/MM/yyyy', 'Invalid date'),
      '28/02/2023',
      undefined,
    ],
    [
      'calendar 31 February',
      Validators.calendarDate('dd/MM/yyyy', 'Invalid date'),
      '31/02/2024',
      'Invalid date',
    ],
    [
      'calendar left over',
      Validators.calendarDate('dd/MM/yyyy', 'Invalid date'),
      '01/02/2024 ',
      'Invalid date',
    ],
    ['calendar empty', Validators.calendarDate('dd/MM/yyyy', 'Invalid date'), '', undefined],
    [
      'calendar over-long',
      Validators.calendarDate('dd/MM/yyyy', 'Invalid date'),
      long,
      'Invalid date',
    ],
  ])('%s', (_name, validator, value, expected) => {
    // The cast lets the table hand over a value that is no text, such as the number 7712345678,
    // which must give the message instead of a crash.
    expect(validator(value as string)).toBe(expected);
  });

  test('compose gives the first failing message in list order', () => {
    const field = Validators.compose([
      Validators.required('Field is required.'),
      Validators.email(),
    ]);
    // Empty text passes the email rule, so this message can only come from required; "nope" gets
    // past required and stops at the email rule.
    expect(field('')).toBe('Field is required.');
    expect(field('nope')).toBe(email);
    expect(field('jo@example.com')).toBeUndefined();
    // With no validators the loop has nothing to run, so the value counts as valid.
    expect(Validators.compose([])('anything')).toBeUndefined();
  });

  // The limits are inclusive: 8 and 64 characters pass, 7 and 65 fail. The last row has 13
  // characters and still fails, because the dot in the pattern does not match a line feed.
  test.each([
    ['', true],
    ['abcdefgh', true],
    ['abcdefg', false],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['pass word!£', true],
    ['password\nword', false],
  ])('isValidPassword(%p) is %p', (text, valid) => {
    expect(Validators.isValidPassword(text)).toBe(valid);
  });

  test.each([
    ['a', true],
    [' \t\n', false],
    ['', false],
    [null, false],
  ])('isNotEmpty(%p) is %p', (text, expected) => {
    expect(Validators.isNotEmpty(text)).toBe(expected);
  });
});
