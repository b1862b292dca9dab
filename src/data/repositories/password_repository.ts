/**
 * The password screens' data: the breach check of a candidate password and setting it on the
 * server. Each screen that needs one makes its own repository.
 */
import { hashingAdapter } from '../../platform/hashing';
import { PasswordProvider } from '../providers/password_provider';
import { UserProvider } from '../providers/user_provider';

export class PasswordRepository {
  constructor(
    private readonly passwordProvider: PasswordProvider = new PasswordProvider(),
    private readonly userProvider: UserProvider = new UserProvider(),
  ) {}

  /**
   * True when the password is in the public breach corpus. Only the first five hex digits of its
   * SHA-1 are sent; every failure raises to the caller.
   */
  async isPwnedPassword(password: string): Promise<boolean> {
    const digest = await hashingAdapter.get().sha1Hex(password);
    const suffixes = await this.passwordProvider.getPwnedPasswordsByHash(digest.slice(0, 5));
    return suffixes.length > 0 && suffixes.includes(digest.slice(5));
  }

  updateUserPassword(msisdn: string, password: string, otpToken: string): Promise<boolean> {
    return this.userProvider.setPassword(msisdn, password, otpToken);
  }
}
