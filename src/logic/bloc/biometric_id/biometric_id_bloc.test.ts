/*
 * Drives the biometric holder over fake hardware and checks the state an availability check ends
 * in, what a failing check leaves behind, and the storing of the customer's choice. Each test gets
 * a new holder with its own fake, while the spinner, the tracking manager and the local storage
 * are shared instances that are spied on or read directly. The spies and error hooks are taken
 * down after each test, so calls counted in one do not show up in the next.
 */
import { type BlocObserver, setBlocObserver, setUncaughtErrorHandler } from '../../../lib/bloc';
import { BiometricType, FakeBiometrics } from '../../../platform/biometrics';
import { BiometricAuthService } from '../../../services/biometric_auth_service';
import { LoadingSpinnerService } from '../../../services/loading_spinner_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { TrackingManager } from '../../../services/tracking_manager';
import { BiometricIdBloc } from './biometric_id_bloc';
import {
  BiometricIdCheckAvailabilityEvent,
  BiometricIdConsentSaveEvent,
} from './biometric_id_event';
import {
  BiometricIdAvailableState,
  BiometricIdConsentSavedState,
  BiometricIdUnavailableState,
} from './biometric_id_state';

const { face, fingerprint, strong, weak, iris } = BiometricType;

let biometrics: FakeBiometrics;
let bloc: BiometricIdBloc;
let spinner: { push: jest.SpyInstance; pop: jest.SpyInstance };
let tracked: jest.SpyInstance;
let observed: unknown[];
let previousObserver: BlocObserver;

beforeAll(() => LocalStorage.init());

beforeEach(() => {
  biometrics = new FakeBiometrics();
  bloc = new BiometricIdBloc(new BiometricAuthService(biometrics));
  const service = LoadingSpinnerService.instance;
  // These spies still call the real spinner; they only record the calls.
  spinner = { push: jest.spyOn(service, 'push'), pop: jest.spyOn(service, 'pop') };
  tracked = jest.spyOn(TrackingManager.instance, 'trackError').mockImplementation(() => undefined);
  observed = [];
  // The previous observer is kept so that afterEach can put it back.
  previousObserver = setBlocObserver({ onError: (_bloc, error) => observed.push(error) });
  setUncaughtErrorHandler(() => undefined);
});

afterEach(async () => {
  await bloc.close();
  setBlocObserver(previousObserver);
  setUncaughtErrorHandler(null);
  jest.restoreAllMocks();
});

// Each row gives hardware availability, enrolled kinds and the expected state. Strong counts as a
// fingerprint even with weak beside it, while a face, or weak with an iris, offers nothing. The
// last row enrols a strong kind without hardware, so availability must win.
test.each([
  ['strong biometrics', true, [strong, weak], new BiometricIdAvailableState(fingerprint)],
  ['a fingerprint', true, [fingerprint], new BiometricIdAvailableState(fingerprint)],
  ['a face only', true, [face], new BiometricIdUnavailableState()],
  ['weak biometrics and an iris', true, [weak, iris], new BiometricIdUnavailableState()],
  ['nothing enrolled', true, [], new BiometricIdUnavailableState()],
  ['no biometric hardware', false, [strong], new BiometricIdUnavailableState()],
])(
  'with %s the check tells it behind a visible spinner',
  async (_, available, enrolled, expected) => {
    biometrics.available = available;
    biometrics.enrolled = enrolled;

    // Taken before the event is added, so the state cannot slip by unseen.
    const next = bloc.nextState();
    bloc.add(new BiometricIdCheckAvailabilityEvent());

    expect(await next).toEqual(expected);
    // One call without arguments; a second push, or one with an option, would fail here.
    expect(spinner.push.mock.calls).toEqual([[]]);
    expect(spinner.pop.mock.calls).toEqual([[]]);
  },
);

test('a failing check is reported, ends without a state and still pops the spinner', async () => {
  jest.spyOn(biometrics, 'isAvailable').mockRejectedValue(new Error('sensor fault'));
  const states: unknown[] = [];
  bloc.stream.listen((state) => states.push(state));

  bloc.add(new BiometricIdCheckAvailabilityEvent());
  // No state will come to wait for, so a short real delay lets the handler finish.
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(states).toEqual([]);
  expect(spinner.pop).toHaveBeenCalledTimes(1);
  // Tracking gets the error as text, the observer gets the error object itself.
  expect(tracked).toHaveBeenCalledWith('Error: sensor fault');
  expect(observed).toEqual([new Error('sensor fault')]);
});

test.each([true, false])('saving the choice %p stores it and says so', async (consent) => {
  // Starts from the opposite value, so the final check passes only if the handler really wrote the
  // choice.
  LocalStorage.instance.biometricLoginActivated = !consent;
  const next = bloc.nextState();

  bloc.add(new BiometricIdConsentSaveEvent(consent));

  expect(await next).toEqual(new BiometricIdConsentSavedState());
  expect(LocalStorage.instance.biometricLoginActivated).toBe(consent);
});
