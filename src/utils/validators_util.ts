/**
 * Form-field validators. A validator gives nothing (undefined) for a valid text and otherwise the
 * message to show. Absent text counts as the empty text.
 */
import { tryParseDatePatternStrict } from './date_util';

export type FieldValidator = (value: string | null | undefined) => string | undefined;

type Input = string | null | undefined;

// A value that is no text at all (a wiring mistake) fails every rule instead of crashing.
const isText = (value: unknown): value is string => typeof value === 'string';
const isEmpty = (value: Input) => value === undefined || value === null || value === '';

export const Validators = {
  phoneRegExp: /^((07)|(447)|(\+447))[0-9]{9}$/,
  pwdRegExp: /^.{8,64}$/,
  emailRegExp: /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/,

  required(message?: string): FieldValidator {
    return (value) =>
      isEmpty(value) || !isText(value) || value.trim() === ''
        ? (message ?? 'The field is required')
        : undefined;
  },

  email(): FieldValidator {
    return (value) =>
      isEmpty(value) || (isText(value) && Validators.emailRegExp.test(value))
        ? undefined
        : 'Email must be a valid email address';
  },

  phone(): FieldValidator {
    return (value) =>
      isEmpty(value) || (isText(value) && Validators.phoneRegExp.test(value))
        ? undefined
        : 'Phone must be a valid phone number';
  },

  /** Equal to `other`, exactly or ignoring case. */
  match(other: string, caseSensitive: boolean, message?: string): FieldValidator {
    return (value) => {
      if (isEmpty(value)) return undefined;
      const equal =
        isText(value) &&
        isText(other) &&
        (caseSensitive ? value === other : value.toLowerCase() === other.toLowerCase());
      return equal ? undefined : (message ?? 'The fields does not match.');
    };
  },

  /** A real calendar date written with the pattern, e.g. "dd-MM-yyyy"; nothing left over. */
  calendarDate(pattern: string, message: string): FieldValidator {
    return (value) =>
      isEmpty(value) || tryParseDatePatternStrict(value, pattern) !== null ? undefined : message;
  },

  /** The first message of the validators, in order. */
  compose(validators: readonly FieldValidator[]): FieldValidator {
    return (value) => {
      for (const validator of validators) {
        const message = validator(value);
        if (message !== undefined) return message;
      }
      return undefined;
    };
  },

  isNotEmpty(text: Input): boolean {
    return isText(text) && text.trim() !== '';
  },

  isValidPassword(text: Input): boolean {
    return isEmpty(text) || (isText(text) && Validators.pwdRegExp.test(text));
  },
};
