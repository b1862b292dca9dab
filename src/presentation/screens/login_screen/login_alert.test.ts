/*
 * Checks which alert the log-in page shows for a given login state: the register hint, the
 * remembered-user alert or a failure made of text lines. Each case builds a state, usually from a
 * failed submission, and passes it to loginAlertFor with the remember-me and redirected flags. The
 * failure cases also check the joined text and which lines can be tapped.
 */
import {
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  UnauthorizedException,
} from '../../../data/exceptions/network_exception';
import { ApiError } from '../../../data/models/api_error';
import { LoginAttempt } from '../../../data/models/login_attempt';
import { AppLocalizationsEn } from '../../../gen_l10n';
import { LoginState } from '../../../logic/bloc/login/login_state';
import { FormSubmitting, SubmissionFailed } from '../../../logic/form_submission_status';
import { failureText, loginAlertFor } from './login_alert';

const l10n = new AppLocalizationsEn();
/**
 * The number left goes into the ApiError only. The login state carries its own count, which is why
 * the case with two attempts passes 2 both here and to failed.
 */
const unauthorized = (reason: string, left = 0) =>
  new UnauthorizedException(new ApiError('unauthorized', reason, left));

function failed(error: unknown, attemptsLeft = 0): LoginState {
  return new LoginState(new SubmissionFailed(error), new LoginAttempt(attemptsLeft));
}

const wrong = "Those details aren't quite right.";
const newHere = 'New to the Brisa+ app?';

describe('the log-in alert', () => {
  // A string in alert is the expected kind, and an array is the expected lines of a failure, in
  // order. Flags a row leaves out count as false.
  it.each([
    { name: 'no failure yet', state: LoginState.initial, alert: 'registerHint' },
    {
      name: 'no failure yet, remembered customer',
      state: LoginState.initial.copyWith(new FormSubmitting()),
      rememberMe: true,
      alert: 'rememberedUser',
    },
    {
      name: '400',
      state: failed(new BadRequestException('bad')),
      alert: [wrong, newHere, 'Register here.'],
    },
    {
      name: '401 with two attempts left',
      state: failed(unauthorized('BAD_CREDENTIALS', 2), 2),
      alert: [wrong, 'You have 2 attempts left.', newHere, 'Register here.'],
    },
    {
      name: '401 NOT_ALLOWED with none left',
      state: failed(unauthorized('NOT_ALLOWED'), 0),
      alert: [wrong, newHere, 'Register here.'],
    },
    {
      name: '403 with seconds to block',
      state: failed(new ForbiddenException('Try again in 300 seconds')),
      alert: 'registerHint',
    },
    {
      name: 'OTP_REQUIRED',
      state: failed(unauthorized('OTP_REQUIRED')),
      rememberMe: true,
      alert: 'rememberedUser',
    },
    {
      name: 'a barred customer',
      state: failed(unauthorized('NOT_ALLOWED_FRAUD')),
      alert: 'registerHint',
    },
    {
      name: 'a failure once handed over to the lock page',
      state: failed(new BadRequestException('bad')),
      redirected: true,
      alert: 'registerHint',
    },
    {
      name: 'any other failure',
      state: failed(new FetchDataException('No Internet connection')),
      alert: ['Error: No Internet connection'],
    },
  ])('$name', ({ state, rememberMe = false, redirected = false, alert }) => {
    const onRegister = jest.fn();
    const shown = loginAlertFor(l10n, { state, rememberMe, redirected, onRegister });
    // The kinds other than failure are compared by name alone, so their wording is not checked
    // here.
    if (typeof alert === 'string') {
      expect(shown.kind).toBe(alert);
      return;
    }
    // For another kind the left side is false, which never equals the array, so a wrong kind fails
    // here too.
    expect(shown.kind === 'failure' && shown.parts.map((part) => part.text)).toEqual(alert);
    // Analytics gets the lines joined with single spaces; only "Register here." is tappable.
    expect(failureText(shown)).toBe(alert.join(' '));
    // Only the presence of onTap is checked; onRegister is never called. The connection failure
    // has no register line, so its expected list is empty.
    const tappable = shown.kind === 'failure' ? shown.parts.filter((part) => part.onTap) : [];
    expect(tappable.map((part) => part.text)).toEqual(
      alert.includes('Register here.') ? ['Register here.'] : [],
    );
  });
});
