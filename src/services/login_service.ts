/**
 * What the log-in screens decide from a failed log-in: whether the customer is barred from the
 * programme, and whether the server locked log-ins for a while (the lock page replaces the
 * current route then).
 */
import {
  ForbiddenException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../data/exceptions/network_exception';
import { getAppLocalizations } from '../gen_l10n';
import { clockAdapter } from '../platform/clock';
import { Pages } from '../presentation/router/route_names';
import { runDetached } from '../lib/detached';
import { NavigationService } from './navigation_service';
import { SubmissionFailed } from '../logic/form_submission_status';
import type { LoginState } from '../logic/bloc/login/login_state';

const notAllowedReasons: ReadonlySet<UnauthorizedReason> = new Set([
  UnauthorizedReason.NOT_ALLOWED_FRAUD,
  UnauthorizedReason.NOT_ALLOWED_NOTPAYBILL,
  UnauthorizedReason.NOT_ALLOWED_COLLECTIONS,
  UnauthorizedReason.NOT_ALLOWED_OWNERSHIP,
  UnauthorizedReason.NOT_ALLOWED_CHANGEMSISDN,
  UnauthorizedReason.NOT_ALLOWED_LEFT,
]);

export class LoginService {
  /** A refusal that bars the customer from the programme (fraud, unpaid bills, left, ...). */
  static isNotAllowedUser(error: unknown): boolean {
    return error instanceof UnauthorizedException && notAllowedReasons.has(error.reason);
  }

  /**
   * When the log-in failed because the server locked log-ins, replaces the current route by the
   * lock page counting down to the lock's end and answers true; otherwise does nothing and
   * answers false.
   */
  static isRedirectedToBlockedScreen(state: LoginState, onRetry: () => void): boolean {
    const { status } = state;
    if (!(status instanceof SubmissionFailed)) return false;
    const error = status.exception;
    if (LoginService.isNotAllowedUser(error) || !(error instanceof ForbiddenException)) {
      return false;
    }
    const until = new Date(clockAdapter.get().now() + Math.abs(error.secondsToBlock) * 1000);
    const args = { isOtp: false, until, onRetry, message: getAppLocalizations().login_locked_lead };
    runDetached('Opening the lock page', () =>
      NavigationService.replaceWithPage(Pages.retryScreen, args),
    );
    return true;
  }
}
