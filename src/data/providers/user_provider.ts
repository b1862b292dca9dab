/** The customer's account on the loyalty server: setting a new password. */
import { HttpProvider } from '../../http_client/http_provider';
import { msisdnToCustomerId } from '../../utils/convert_util';

export class UserProvider {
  constructor(private readonly http: HttpProvider = HttpProvider.instance) {}

  /**
   * Sets the password under the authority of a just-verified one-time password (`otpToken`, the
   * "X-OTP-AUTH" value). True only for an empty answer; a 449 here raises without ending the
   * session.
   */
  async setPassword(msisdn: string, password: string, otpToken: string): Promise<boolean> {
    const body = await this.http.put(
      '/user/setPassword',
      JSON.stringify({ userId: msisdnToCustomerId(msisdn), password }),
      { 'X-OTP-AUTH': otpToken },
    );
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return text === '';
  }
}
