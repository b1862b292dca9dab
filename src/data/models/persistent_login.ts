import { Equatable } from '../../lib/equatable';
import { modelText } from './model_text';

const passwordMask = '*****';

export type PersistentLoginJson = {
  firstName: string | null;
  rememberMe: boolean;
  msisdn: string;
  password: string | null;
};

export type PersistentLoginFields = {
  firstName?: string | null;
  rememberMe: boolean;
  msisdn: string;
  password?: string | null;
};

/**
 * What the login form and the settings tab pre-fill. Read from the device it always has texts
 * (empty when nothing is stored); a form that has none yet holds null. Its text form masks the
 * password.
 */
export class PersistentLogin extends Equatable {
  readonly firstName: string | null;
  readonly rememberMe: boolean;
  readonly msisdn: string;
  readonly password: string | null;

  constructor(fields: PersistentLoginFields) {
    super();
    this.firstName = fields.firstName ?? null;
    this.rememberMe = fields.rememberMe;
    this.msisdn = fields.msisdn;
    this.password = fields.password ?? null;
  }

  props(): readonly unknown[] {
    return [this.firstName, this.rememberMe, this.msisdn, this.password];
  }

  toJson(): PersistentLoginJson {
    return {
      firstName: this.firstName,
      rememberMe: this.rememberMe,
      msisdn: this.msisdn,
      password: this.password,
    };
  }

  toString(): string {
    const json = this.toJson();
    return modelText(json.password === null ? json : { ...json, password: passwordMask });
  }
}
