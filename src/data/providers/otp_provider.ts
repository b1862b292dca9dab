/**
 * Asks the loyalty server to text a one-time password and checks a typed one. Failures are the
 * REST client's exceptions, unchanged: a 503 on the send path is `OTPLimitExceededException`, a
 * 401 on either path an `UnauthorizedException` whose reason says why.
 */
import { HttpProvider, otpSendPath } from '../../http_client/http_provider';
import { isJsonObject } from '../../lib/json';
import { dotEnv } from '../../utils/dot_env';
import { msisdnToCustomerId } from '../../utils/convert_util';
import { FormatException } from '../exceptions/format_exception';
import { OtpAttempt } from '../models/otp_attempt';
import type { OtpCredentials, OtpType } from '../models/otp_data';
import { DeviceInfoProvider } from './device_info_provider';

export class OtpProvider {
  constructor(
    private readonly http: HttpProvider = HttpProvider.instance,
    private readonly device: DeviceInfoProvider = new DeviceInfoProvider(),
  ) {}

  /** Texts a code to the number (any form) through the gateway; the answer is the request's record. */
  async requestOtp(otpType: OtpType, msisdn: string): Promise<OtpAttempt> {
    const body = await this.http.post(
      otpSendPath,
      JSON.stringify({ otpType, userId: msisdnToCustomerId(msisdn) }),
      {
        Authorization: 'Basic ' + (dotEnv.maybeGet('WSO2_BASIC_AUTH_KEY') ?? ''),
        ...this.device.deviceHeaders,
      },
      { purePath: true },
    );
    if (!isJsonObject(body)) {
      throw new FormatException('The one-time-password answer must be a JSON object');
    }
    return OtpAttempt.fromJson(body);
  }

  /** True once the server accepted the code; every refusal raises. */
  async otpValidate(credentials: OtpCredentials): Promise<boolean> {
    await this.http.put('/otp', credentials.toString(), this.device.deviceHeaders);
    return true;
  }
}
