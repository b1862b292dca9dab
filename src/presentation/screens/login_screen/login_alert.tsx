// Which alert tops the log-in page for a log-in state: the register hint, the reminder for a
// remembered customer, or the failure in bold lines.
import {
  BadRequestException,
  ForbiddenException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../../../data/exceptions/network_exception';
import type { AppLocalizations } from '../../../gen_l10n';
import type { LoginState } from '../../../logic/bloc/login/login_state';
import { SubmissionFailed } from '../../../logic/form_submission_status';
import { LoginService } from '../../../services/login_service';
import { isOtpRequired } from '../../widgets/forms/login_form';
import { RichTextBoldPart, type RichTextPart } from '../../widgets/rich_text_builder';

export type LoginAlert =
  | { readonly kind: 'registerHint' }
  | { readonly kind: 'rememberedUser' }
  | { readonly kind: 'failure'; readonly parts: readonly RichTextPart[] };

const wrongDetailsReasons: ReadonlySet<UnauthorizedReason> = new Set([
  UnauthorizedReason.BAD_CREDENTIALS,
  UnauthorizedReason.NOT_ALLOWED,
]);

export interface LoginAlertInput {
  readonly state: LoginState;
  /** The shown customer is remembered. */
  readonly rememberMe: boolean;
  /** The page has handed over to the lock page. */
  readonly redirected: boolean;
  readonly onRegister: () => void;
}

export function loginAlertFor(
  l10n: AppLocalizations,
  { state, rememberMe, redirected, onRegister }: LoginAlertInput,
): LoginAlert {
  const failure = state.status instanceof SubmissionFailed ? state.status.exception : undefined;
  if (failure instanceof ForbiddenException && failure.secondsToBlock !== 0) {
    return { kind: 'registerHint' };
  }
  if (
    failure === undefined ||
    LoginService.isNotAllowedUser(failure) ||
    isOtpRequired(failure) ||
    redirected
  ) {
    return rememberMe ? { kind: 'rememberedUser' } : { kind: 'registerHint' };
  }
  const wrongDetails =
    failure instanceof BadRequestException ||
    (failure instanceof UnauthorizedException && wrongDetailsReasons.has(failure.reason));
  if (!wrongDetails) return { kind: 'failure', parts: [new RichTextBoldPart(String(failure))] };
  const attempts = state.attempt.count;
  return {
    kind: 'failure',
    parts: [
      new RichTextBoldPart(l10n.login_screen_wrong_details),
      ...(failure instanceof UnauthorizedException && attempts !== 0
        ? [new RichTextBoldPart(l10n.login_screen_left_attempt(attempts))]
        : []),
      new RichTextBoldPart(l10n.login_screen_new_to_app),
      new RichTextBoldPart(l10n.alert_register_hint_link, onRegister),
    ],
  };
}

/** What analytics gets for a failure: its lines joined with single spaces. */
export function failureText(alert: LoginAlert): string | null {
  return alert.kind === 'failure' ? alert.parts.map((part) => part.text).join(' ') : null;
}
