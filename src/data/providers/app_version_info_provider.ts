/** The server's version policy for this app, behind the forced-update screen. */
import { HttpProvider } from '../../http_client/http_provider';
import { AppVersionInfo } from '../models/app_version_info';

export class AppVersionInfoProvider {
  constructor(private readonly http: HttpProvider = HttpProvider.instance) {}

  /** Asked in the background (no spinner); an answer that does not read is raised. */
  async getAppVersionInfo(): Promise<AppVersionInfo> {
    const body = await this.http.get('/core/version', false, {
      parameters: { variant: 'android' },
      purePath: true,
    });
    return AppVersionInfo.fromJson(body);
  }
}
