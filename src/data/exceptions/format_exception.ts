/** Data that does not have the expected shape: a missing key, a wrong JSON type, a bad number or date. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
