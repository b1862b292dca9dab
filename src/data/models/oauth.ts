import { Equatable } from '../../lib/equatable';
import { parseInteger, readObject, requiredText, textOf } from './json';
import { modelText } from './model_text';

const tokenMask = '*****';

export type OauthJson = {
  access_token: string;
  expires_in: string;
  jti: string;
  scope: string;
  token_type: string;
};

export type OauthFields = {
  accessToken: string;
  /** Seconds the token lives from the moment it was issued. */
  expiresIn: number;
  jti: string;
  scope: string;
  tokenType: string;
};

/** The token answer of a login. Its text form masks the access token. */
export class Oauth extends Equatable {
  readonly accessToken: string;
  readonly expiresIn: number;
  readonly jti: string;
  readonly scope: string;
  readonly tokenType: string;

  constructor(fields: OauthFields) {
    super();
    this.accessToken = fields.accessToken;
    this.expiresIn = fields.expiresIn;
    this.jti = fields.jti;
    this.scope = fields.scope;
    this.tokenType = fields.tokenType;
  }

  /**
   * Every field is required. "expires_in" may come as a number or as the text of one; it must
   * be a whole number either way. Anything else throws a `FormatException`.
   */
  static fromJson(json: unknown): Oauth {
    const fields = readObject(json, 'Oauth');
    return new Oauth({
      accessToken: requiredText(fields, 'access_token'),
      expiresIn: parseInteger(textOf(fields.expires_in)),
      jti: requiredText(fields, 'jti'),
      scope: requiredText(fields, 'scope'),
      tokenType: requiredText(fields, 'token_type'),
    });
  }

  props(): readonly unknown[] {
    return [this.accessToken, this.expiresIn, this.jti, this.scope, this.tokenType];
  }

  toJson(): OauthJson {
    return {
      access_token: this.accessToken,
      expires_in: String(this.expiresIn),
      jti: this.jti,
      scope: this.scope,
      token_type: this.tokenType,
    };
  }

  toString(): string {
    return modelText({ ...this.toJson(), access_token: tokenMask });
  }
}
