import { Equatable } from '../../lib/equatable';
import { readObject, requiredText } from './json';

export type LogoutJson = { status: string };

/** The server's answer to a logout. */
export class Logout extends Equatable {
  constructor(readonly status: string) {
    super();
  }

  /** "status" must be a text; anything else throws a `FormatException`. */
  static fromJson(json: unknown): Logout {
    return new Logout(requiredText(readObject(json, 'Logout'), 'status'));
  }

  props(): readonly unknown[] {
    return [this.status];
  }

  toJson(): LogoutJson {
    return { status: this.status };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
