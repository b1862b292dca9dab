/**
 * The customer's programme profile on the loyalty server: read, update, leave and join. The read
 * carries only the customer id; the three PUT requests carry the device headers and always show
 * the spinner. Failures are the REST client's exceptions, unchanged.
 */
import { HttpProvider } from '../../http_client/http_provider';
import { LoyaltyProgram, loyaltyProgramName } from '../models/loyalty_program';
import { DeviceInfoProvider } from './device_info_provider';

export const optInPath = '/loyaltyProgram/optin';

export class LoyaltyProgramProvider {
  constructor(
    private readonly http: HttpProvider = HttpProvider.instance,
    private readonly device: DeviceInfoProvider = new DeviceInfoProvider(),
  ) {}

  /** The customer's profile; the spinner shows only when asked. An answer of the wrong shape is a `FormatException`. */
  async getLoyaltyProgram(customerId: string, showLoader: boolean): Promise<LoyaltyProgram> {
    const body = await this.http.get(
      `/loyaltyProgram/programProfile/${encodeURIComponent(loyaltyProgramName)}`,
      showLoader,
      { headers: { customerId } },
    );
    return LoyaltyProgram.fromJson(body);
  }

  /** Sends the whole profile; the answer is not read. */
  async updateProgramProfile(program: LoyaltyProgram): Promise<void> {
    await this.http.put(
      '/loyaltyProgram/programProfile/update',
      JSON.stringify(program.toJson()),
      this.device.deviceHeaders,
    );
  }

  /** Leaves the programme on the server. */
  async optOut(customerId: string): Promise<void> {
    await this.http.put(
      '/loyaltyProgram/optout',
      JSON.stringify({ customerId, programId: loyaltyProgramName }),
      this.device.deviceHeaders,
    );
  }

  /**
   * Joins the programme with the profile built at registration (its user carries the chosen
   * password), proved by the one-time-password token.
   */
  async optIn(program: LoyaltyProgram, otpToken: string): Promise<void> {
    await this.http.put(
      optInPath,
      JSON.stringify(program.toJson()),
      { 'X-OTP-AUTH': otpToken, ...this.device.deviceHeaders },
      { parameters: { authenticated: 'true' } },
    );
  }
}
