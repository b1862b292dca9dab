/** A result that is either a value or the text of the failure that prevented it. */
export class PossibleData<T> {
  readonly data: T | null;
  readonly error: string | null;

  constructor({ data = null, error = null }: { data?: T | null; error?: string | null } = {}) {
    this.data = data;
    this.error = error;
  }
}
