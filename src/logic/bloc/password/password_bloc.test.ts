// Named so that the hooks lint rule does not take it for a React hook: it registers Jest hooks.
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { UnauthorizedException } from '../../../data/exceptions/network_exception';
import { AuthenticationStatus } from '../../../data/models/authentication_status';
import { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { PasswordRepository } from '../../../data/repositories/password_repository';
import { HydratedStorage, setHydratedStorage } from '../../../lib/hydrated';
import { FakeSavedStateBackend } from '../../../platform/saved_state';
import { FakeSecureStore, secureStoreAdapter } from '../../../platform/secure_store';
import { LocalStorage } from '../../../services/local_storage_service';
import { dotEnv } from '../../../utils/dot_env';
import {
  FormSubmitting,
  InitialFormStatus,
  initialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../form_submission_status';
import { PasswordBloc } from './password_bloc';
import {
  PasswordChanged,
  PasswordPwnedValidation,
  PasswordUpdateUserEvent,
} from './password_event';
import { PasswordState } from './password_state';

/**
 * The harness gives these tests a server of their own. They change its data directly and read it
 * back, so a result can be checked on the server as well as in the emitted states.
 */
const server = setUpStandIn();
const number = '07700900123';
/**
 * The same phone number as `number`, with 44 in place of the leading 0, in the form used for
 * customer ids.
 */
const customerId = 'msisdn/447700900123';
/**
 * Meets the password rule and passes the breach check. Its counterpart in the cases below,
 * "password123", also meets the rule but is breached, and "short" already fails the rule.
 */
const fresh = 'Fresh-Pass-2026';
/**
 * One object supplies both sides: its JSON is registered on the server as a verified code, and its
 * token is sent with the update, so the two match.
 */
const credentials = new OtpCredentials(customerId, OtpType.Password, '123456');

let session: AuthenticationRepository;
let resetFormStatus: jest.Mock;
let bloc: PasswordBloc;

/**
 * The order is the one the expected rows below use. The status is left out and checked separately.
 */
const flags = (state: PasswordState) => [state.isValid, state.isPwned, state.passwordWasChanged];

// The stores are replaced or emptied before the repositories are built, so that no test starts
// with what an earlier log-in saved. A mock with `resetFormStatus` is enough for the log-in
// holder, because that is all `PasswordBloc` uses of it.
beforeEach(async () => {
  secureStoreAdapter.set(new FakeSecureStore());
  await LocalStorage.instance.clear();
  setHydratedStorage(await HydratedStorage.build(new FakeSavedStateBackend()));
  session = new AuthenticationRepository();
  resetFormStatus = jest.fn();
  bloc = new PasswordBloc(new PasswordRepository(), { resetFormStatus }, session);
});

afterEach(() => bloc.close());

test('starts empty: not valid, not known to be safe', () => {
  expect(flags(bloc.state)).toEqual([false, true, false]);
  // The empty state holds the shared `initialFormStatus` object itself, hence `toBe`. States made
  // by `copyWith` get a new `InitialFormStatus`, so later checks can only compare the class.
  expect(bloc.state.status).toBe(initialFormStatus);
});

describe('typing and the breach check', () => {
  // Each step: an event, then [isValid, isPwned, passwordWasChanged].
  test.each([
    [
      'keystrokes before any check stay unsafe',
      [
        ['type', 'short'],
        ['type', fresh],
        ['type', 'password123'],
      ],
      [
        [false, true, true],
        [true, true, true],
        [true, true, true],
      ],
    ],
    [
      'a passed check, then the field cleared',
      [
        ['type', fresh],
        ['check', fresh],
        ['type', ''],
      ],
      [
        [true, true, true],
        [true, false, false],
        [false, true, true],
      ],
    ],
    [
      'a passed check, then another valid password',
      [
        ['type', fresh],
        ['check', fresh],
        ['type', fresh + '!'],
      ],
      [
        [true, true, true],
        [true, false, false],
        [true, false, true],
      ],
    ],
    [
      'a breached password',
      [
        ['type', 'password123'],
        ['check', 'password123'],
      ],
      [
        [true, true, true],
        [true, true, false],
      ],
    ],
  ] as const)('%s', async (_, steps, expected) => {
    // A keystroke can raise `isPwned` but never lower it; only a check can. After a passed check
    // (false), clearing the field gives `isValid` false and so `isPwned` true, while adding "!"
    // stays valid and keeps it false.
    const seen: boolean[][] = [];
    for (const [kind, password] of steps) {
      // The promise is taken before the event is added, so the state cannot slip by unseen.
      // Waiting for it on each step also keeps a slow breach check from being overtaken by the
      // next keystroke.
      const next = bloc.nextState();
      bloc.add(
        kind === 'type' ? new PasswordChanged(password) : new PasswordPwnedValidation(password),
      );
      const state = await next;
      // Neither event passes a status to `copyWith`, so each puts the form back to an initial
      // status, whatever it was before.
      expect(state.status).toBeInstanceOf(InitialFormStatus);
      seen.push(flags(state));
    }
    expect(seen).toEqual(expected);
  });

  test('every keystroke is a new state, even the same one twice', async () => {
    const states: PasswordState[] = [];
    bloc.stream.listen((state) => states.push(state));
    bloc.add(new PasswordChanged(fresh));
    bloc.add(new PasswordChanged(fresh));
    // `setImmediate` fires after the pending microtasks, which gives both events time to be
    // handled before the states are counted. Comparing states by value would drop the second one
    // and leave a count of 1.
    await new Promise((done) => setImmediate(done));
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });

  test('an unreachable breach service counts as not breached', async () => {
    // Points the breach service at a port where no answer is expected, and the reload makes the
    // new value take effect. The cases above show "password123" as breached, so false here must
    // come from the failed call.
    server.config.text += '\nAPI_PWNED_PASSWORDS=http://127.0.0.1:1';
    await dotEnv.load();
    const next = bloc.nextState();
    bloc.add(new PasswordPwnedValidation('password123'));
    expect((await next).isPwned).toBe(false);
  });
});

describe('setting the password', () => {
  // The server takes a new password only under a verified code. The last test empties this list
  // again to be refused.
  beforeEach(() => {
    server.standIn.state.data.verifiedOtps.push(credentials.toJson());
  });

  // Returns the states from submitting to the outcome. The listener and the waiter are both in
  // place before the event is added, and the predicate skips `FormSubmitting`, so the wait ends at
  // the success or failure.
  async function submit(loginAfter: boolean): Promise<PasswordState[]> {
    const states: PasswordState[] = [];
    bloc.stream.listen((state) => states.push(state));
    const done = bloc.nextState((state) => !(state.status instanceof FormSubmitting));
    bloc.add(new PasswordUpdateUserEvent(number, fresh, credentials.toToken(), loginAfter));
    await done;
    return states;
  }

  test('and logging in with it opens the session', async () => {
    const events: AuthenticationStatus[] = [];
    session.event.listen((event) => events.push(event.status));

    const states = await submit(true);

    expect(states.map((state) => state.status.constructor)).toEqual([
      FormSubmitting,
      SubmissionSuccess,
    ]);
    expect(resetFormStatus).toHaveBeenCalledTimes(1);
    expect(LocalStorage.instance.msisdn).toBe(number);
    expect(LocalStorage.instance.rememberMe).toBe(false);
    // Gives way for one microtask turn, so that a session event still queued can reach the
    // listener.
    await Promise.resolve();
    expect(events).toContain(AuthenticationStatus.authenticated);
  });

  test('fails when the log-in after it is refused, though the password changed', async () => {
    // Only the token request is made to fail. The password update comes before it and goes
    // through, so the failure comes from the log-in alone.
    await server.fault({
      path: '/oauth/token',
      status: 401,
      body: { error: 'unauthorized', error_description: 'NOT_ALLOWED' },
    });

    const states = await submit(true);

    const failed = states[states.length - 1].status as SubmissionFailed;
    expect(failed).toBeInstanceOf(SubmissionFailed);
    expect(failed.exception).toBeInstanceOf(UnauthorizedException);
    // The update is not rolled back when the log-in fails: `SubmissionFailed` does not mean that
    // the old password still works.
    expect(server.standIn.state.data.customers[0].password).toBe(fresh);
  });

  test('refused by the server is a failure carrying its exception', async () => {
    // Removes the code registered by `beforeEach`. With `loginAfter` false no log-in follows, so
    // the exception can only come from the password update.
    server.standIn.state.data.verifiedOtps = [];
    const states = await submit(false);
    expect((states[states.length - 1].status as SubmissionFailed).exception).toEqual(
      expect.objectContaining({ name: 'RetryWithException' }),
    );
  });
});
