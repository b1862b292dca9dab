/**
 * The breached-password range lookup. Only the first five hex digits of the password's SHA-1
 * leave the device; the service answers every known suffix of that range and the comparison is
 * made here. The lookup goes straight to the HTTP transport: no token, no spinner, no log and no
 * status mapping (an error page reads as a range without the suffix).
 */
import { httpTransportAdapter, type HttpTransport } from '../../platform/http';
import { dotEnv } from '../../utils/dot_env';

/**
 * The range address for the configured host. A value that names its own scheme (a test
 * service) is used as it is; a bare host is reached over https.
 */
export function pwnedRangeUrl(host: string, prefix: string): string {
  const origin = /^https?:\/\//.test(host) ? host.replace(/\/+$/, '') : `https://${host}`;
  return `${origin}/range/${prefix}`;
}

export class PasswordProvider {
  constructor(private readonly transport: HttpTransport = httpTransportAdapter.get()) {}

  /**
   * The lower-case hash suffixes of the range, in the answer's order. A missing setting, a lost
   * connection or an unreadable body raises.
   */
  async getPwnedPasswordsByHash(prefix: string): Promise<string[]> {
    const url = pwnedRangeUrl(dotEnv.get('API_PWNED_PASSWORDS'), prefix);
    const response = await this.transport(url, {
      method: 'GET',
      headers: { 'content-type': 'text/plain', 'Add-Padding': 'true' },
    });
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    return text
      .trim()
      .split('\n')
      .map((line) => line.split(':')[0].toLowerCase());
  }
}
