import { Equatable } from '../../lib/equatable';
import { base64Encode } from '../../utils/convert_util';

/** What a one-time password is for; only the member name travels. */
export enum OtpType {
  Register = 'Register',
  Renew = 'Renew',
  Password = 'Password',
}

export type OtpCredentialsJson = { userId: string; otpType: OtpType; otpCode: string };

/**
 * The code the customer typed, for whom and what for. Its JSON text is the verification body,
 * and its Base64 form (`toToken`) the "X-OTP-AUTH" header that authorises the password and
 * opt-in requests that follow. Both hold the code: never log them.
 */
export class OtpCredentials extends Equatable {
  constructor(
    /** The customer id ("msisdn/447…"). */
    readonly userId: string,
    readonly otpType: OtpType,
    readonly otpCode: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.userId, this.otpType, this.otpCode];
  }

  toJson(): OtpCredentialsJson {
    return { userId: this.userId, otpType: this.otpType, otpCode: this.otpCode };
  }

  /** The JSON text, keys in the order userId, otpType, otpCode. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The "X-OTP-AUTH" value: standard Base64 (padded) of the JSON text, one byte per character.
   * A character beyond U+00FF has no single byte and is a RangeError.
   */
  toToken(): string {
    const text = this.toString();
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code > 0xff)
        throw new RangeError('The one-time-password credentials are not one byte per character');
      bytes[i] = code;
    }
    return base64Encode(bytes);
  }
}
