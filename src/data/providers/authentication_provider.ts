/**
 * The session's two server calls: the token request (password grant) and the logout.
 */
import { HttpProvider, tokenPath } from '../../http_client/http_provider';
import { msisdnToCustomerId } from '../../utils/convert_util';
import { dotEnv } from '../../utils/dot_env';
import { Logout } from '../models/logout';
import { Oauth } from '../models/oauth';
import { DeviceInfoProvider } from './device_info_provider';

export class AuthProvider {
  constructor(
    private readonly http: HttpProvider = HttpProvider.instance,
    private readonly device: DeviceInfoProvider = new DeviceInfoProvider(),
  ) {}

  /**
   * Asks for an access token with the number (sent as its customer id) and the password. The
   * client key is read from the configuration at every call, so a missing one fails before
   * anything is sent. Failures are the REST client's exceptions; an answer of the wrong shape is
   * a `FormatException`.
   */
  async logIn(msisdn: string, password: string): Promise<Oauth> {
    const clientKey = dotEnv.get('API_BASIC_AUTH_KEY');
    const headers = {
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${clientKey}`,
      ...this.device.deviceHeaders,
    };
    const fields = {
      grant_type: 'password',
      username: msisdnToCustomerId(msisdn),
      password,
    };
    const body = await this.http.post(tokenPath, fields, headers, { purePath: true });
    return Oauth.fromJson(body);
  }

  /** Ends the session on the server; the bearer token is added by the REST client. */
  async logOut(timestamp: string, customerId: string): Promise<Logout> {
    const body = await this.http.post(
      '/user/logout',
      JSON.stringify({ userId: customerId, lastLogoutTimestamp: timestamp }),
      this.device.deviceHeaders,
    );
    return Logout.fromJson(body);
  }
}
