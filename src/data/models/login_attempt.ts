import { Equatable } from '../../lib/equatable';
import { parseInteger, readObject, textOf } from './json';

export type LoginAttemptJson = { count: number };

/** How many login attempts the server said were left after a failed one. */
export class LoginAttempt extends Equatable {
  constructor(readonly count: number = 0) {
    super();
  }

  /** "count" may be a number or the text of one; it must be a whole number. */
  static fromJson(json: unknown): LoginAttempt {
    return new LoginAttempt(parseInteger(textOf(readObject(json, 'LoginAttempt').count)));
  }

  props(): readonly unknown[] {
    return [this.count];
  }

  toJson(): LoginAttemptJson {
    return { count: this.count };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
