/**
 * The error body of a failed request. The loyalty server answers in one of two forms:
 * {"errorCode", "errorMessage", "attempts_left"?} or, from the authorisation endpoint,
 * {"error", "error_description", "attempts_left"?}.
 */
import { isJsonObject, jsonText } from '../../lib/json';
import { FormatException } from '../exceptions/format_exception';

/** A body value as text: a number gives its digits, an absent or null value the text "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

/** The body's fields; anything but a JSON object (null, a list, a text) is a `FormatException`. */
function fieldsOf(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new FormatException('An error body must be a JSON object.');
  return json;
}

/** "attempts_left" counts only as a JSON integer. */
function attemptsOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export class ApiError {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
    readonly attemptsLeft: number = 0,
  ) {}

  /** What a failed request gives when its body carries neither error form. */
  static readonly fallback = new ApiError('unknown', 'Unexpected error.', 0);

  static fromJson(body: unknown): ApiError {
    const json = fieldsOf(body);
    return new ApiError(
      textForm(json.errorCode),
      textForm(json.errorMessage),
      attemptsOf(json.attempts_left),
    );
  }

  /** The authorisation endpoint's form. */
  static fromAuthJson(body: unknown): ApiError {
    const json = fieldsOf(body);
    return new ApiError(
      textForm(json.error),
      textForm(json.error_description),
      attemptsOf(json.attempts_left),
    );
  }

  toString(): string {
    return `ApiError(errorCode: ${this.errorCode}, errorMessage: ${this.errorMessage}, attemptsLeft: ${this.attemptsLeft})`;
  }
}
