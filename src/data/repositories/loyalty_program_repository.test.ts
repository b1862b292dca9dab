/*
 * Drives the loyalty programme repository through real requests to a local test server and checks
 * what reaches the server, the stream, the stored first name, the spinner, the navigation and the
 * logout handler. Setup gives each test cleared storage, a fresh repository with one listener, and
 * arrays that record side effects. The cases show that loading reports failures as text in its
 * result, while updating, joining and leaving raise them. They also show which calls publish a
 * profile and which stay silent.
 */
import programmes from '../../../test/fixtures/programmes.json';
import { apiPath } from '../../../test/server/stand_in_config';
import { setLocalLogoutHandler } from '../../http_client/local_logout';
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { LoadingSpinnerService } from '../../services/loading_spinner_service';
import { LocalStorage } from '../../services/local_storage_service';
import { NavigationService } from '../../services/navigation_service';
import {
  FetchDataException,
  RetryWithException,
  UnauthorizedException,
} from '../exceptions/network_exception';
import { LoyaltyProgram } from '../models/loyalty_program';
import { User } from '../models/user';
import { LoyaltyProgramRepository } from './loyalty_program_repository';

const ada = 'msisdn/447700900123';
const server = setUpStandIn();

let spinner: { push: jest.SpyInstance; pop: jest.SpyInstance };
let navigations: string[];
let logouts: string[];
let repository: LoyaltyProgramRepository;
let published: LoyaltyProgram[];

// Storage is cleared before the number is set, or the number would be wiped too. '07700900123' is
// the local form from which the repository derives the customer id held in `ada`.
beforeEach(async () => {
  await LocalStorage.instance.clear();
  LocalStorage.instance.msisdn = '07700900123';
  const service = LoadingSpinnerService.instance;
  // These spies still call the real methods, so the spinner keeps working while its calls are
  // recorded.
  spinner = { push: jest.spyOn(service, 'push'), pop: jest.spyOn(service, 'pop') };
  navigations = [];
  logouts = [];
  // Navigation is replaced, not just watched: the route is noted and no screen opens.
  jest
    .spyOn(NavigationService, 'pushNamedAndRemoveUntil')
    .mockImplementation(async (route) => void navigations.push(route));
  setLocalLogoutHandler((redirect) => void logouts.push(redirect));
  repository = new LoyaltyProgramRepository();
  published = [];
  // This takes the stream's single place for a listener, so a test reads `published` and must not
  // listen again.
  repository.stream.listen((program) => published.push(program));
});

afterEach(() => {
  repository.dispose();
  // The spies sit on shared objects, so without this their recorded calls would run on into the
  // next test. The logout handler isn't a Jest mock and has to be removed separately.
  jest.restoreAllMocks();
  setLocalLogoutHandler(null);
});

/** Lets the stream deliver what was published. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Stores a token the stand-in issued to the customer, as a login would. */
async function logIn(): Promise<void> {
  await server.storeToken(server.standIn.state.issueToken(ada).token);
}

describe('loading the profile', () => {
  test.each([
    ['silently by default', undefined, true],
    ['with the spinner when asked', true, false],
  ])(
    'sends only the customer id, %s, and remembers the first name',
    async (_, triggerLoader, silent) => {
      await logIn();

      // Passing `undefined` makes the parameter default apply, as if the call had no argument,
      // which is how the silent default is exercised.
      const loaded = await repository.tryGetLoyaltyProgram(
        triggerLoader === undefined ? undefined : { triggerLoader },
      );

      expect(loaded.error).toBeNull();
      expect(loaded.data?.toJson()).toEqual(programmes[ada]);
      expect(LocalStorage.instance.userFirstName).toBe('Ada');
      expect(server.sent).toHaveLength(1);
      const [request] = server.sent;
      expect(new URL(request.url).pathname).toBe(apiPath('/loyaltyProgram/programProfile/BRUK'));
      expect(request.headers).toMatchObject({ customerId: ada });
      // `toMatchObject` tolerates extra headers, so the absence of the device header needs its own
      // check.
      expect(Object.keys(request.headers ?? {})).not.toContain('deviceOS');
      // The outer array lists calls and the inner one a call's arguments, so this also proves
      // there was exactly one push.
      expect(spinner.push.mock.calls).toEqual([[{ silent }]]);
      expect(published).toEqual([]);
    },
  );

  // The id is built from the number inside the method's `try`, ahead of the request. A number that
  // can't be converted therefore turns into error text before anything is sent.
  test.each([
    ['no stored number', ''],
    ['a number too short for a customer id', '0770090'],
  ])('with %s sends nothing and gives the error text', async (_, msisdn) => {
    LocalStorage.instance.msisdn = msisdn;

    const loaded = await repository.tryGetLoyaltyProgram();

    expect(loaded.data).toBeNull();
    expect(loaded.error).toMatch(/phone number/);
    expect(server.sent).toEqual([]);
  });

  // The first two rows arrive with status 200, so the failure comes from reading the profile and
  // not from the request. JSON has no `undefined`, so that key disappears when the body is
  // written.
  test.each([
    ['a profile without "userInfos"', 200, { ...programmes[ada], userInfos: undefined }],
    ['an answer of the wrong shape', 200, ['not', 'a', 'profile']],
    ['a server error', 500, { errorCode: 'E', errorMessage: 'boom' }],
  ])('%s gives an error text and leaves the first name alone', async (_, status, body) => {
    await logIn();
    // A known earlier name makes an overwrite visible. The repository assigns the name after the
    // load and the user check have both passed.
    LocalStorage.instance.userFirstName = 'Earlier';
    await server.fault({ path: apiPath('/loyaltyProgram/programProfile/BRUK'), status, body });

    const loaded = await repository.tryGetLoyaltyProgram();

    expect(loaded.data).toBeNull();
    expect(loaded.error).toEqual(expect.any(String));
    expect(loaded.error).not.toBe('');
    expect(LocalStorage.instance.userFirstName).toBe('Earlier');
  });
});

describe('updating the profile', () => {
  // Builds a new profile per call, with the nested user copied first and then placed in the copied
  // programme; only the first name differs from the fixture.
  const changed = () =>
    LoyaltyProgram.fromJson(programmes[ada]).copyWith({
      userInfos: User.fromJson(programmes[ada].userInfos).copyWith({ firstName: 'Adeline' }),
    });

  test('stores it on the server with the device headers and publishes the profile as sent', async () => {
    await logIn();
    const program = changed();

    await repository.updateProgramProfile(program);
    await delivered();

    expect(published).toEqual([program]);
    expect(server.sent[0].headers).toMatchObject({ deviceOS: 'android' });
    expect(spinner.push.mock.calls).toEqual([[{ silent: false }]]);
    expect(server.standIn.state.data.programmes[ada]).toMatchObject({
      userInfos: { firstName: 'Adeline' },
    });
  });

  test('with updateState false sends the profile but publishes nothing', async () => {
    await logIn();

    await repository.updateProgramProfile(changed(), { updateState: false });
    // The wait matters for the empty check as well: a profile published by mistake would need time
    // to reach the listener.
    await delivered();

    expect(server.sent).toHaveLength(1);
    expect(published).toEqual([]);
  });

  test('a refused update is raised and publishes nothing', async () => {
    await logIn();
    await server.fault({
      path: apiPath('/loyaltyProgram/programProfile/update'),
      status: 449,
      body: { errorCode: 'RESET', errorMessage: 'Password reset required' },
    });

    // The repository awaits the server before it publishes, so the rejection leaves the method
    // ahead of that step.
    await expect(repository.updateProgramProfile(changed())).rejects.toThrow(RetryWithException);
    await delivered();

    expect(published).toEqual([]);
  });
});

test('refreshing publishes the given profile without a request, even offline', async () => {
  // Arms a dropped connection, so a refresh that did contact the server would run into it.
  await server.closeNext();
  const program = LoyaltyProgram.empty();

  repository.refreshLoyaltyProgram(program);
  await delivered();

  expect(published).toEqual([program]);
  expect(server.sent).toEqual([]);
});

describe('joining and leaving', () => {
  const joining = () =>
    new LoyaltyProgram({
      customerId: 'msisdn/447700900789',
      programName: 'BRUK',
      userInfos: new User({ firstName: 'Cleo', lastName: 'Marsh', password: 'Joined-Pass3!' }),
    });
  // The token is base64 of a JSON object. Its three fields have to match the verified code seeded
  // in the opt-in test below, or the server has no verified code for it.
  const otpToken = Buffer.from(
    JSON.stringify({ userId: 'msisdn/447700900789', otpType: 'Register', otpCode: '123456' }),
  ).toString('base64');

  test('the opt-in sends the one-time-password token and the password, and publishes nothing', async () => {
    server.standIn.state.seed({
      verifiedOtps: [{ userId: 'msisdn/447700900789', otpType: 'Register', otpCode: '123456' }],
    });

    await repository.optIn(joining(), otpToken);
    await delivered();

    const [request] = server.sent;
    expect(new URL(request.url).search).toBe('?authenticated=true');
    expect(request.headers).toMatchObject({ 'X-OTP-AUTH': otpToken, deviceOS: 'android' });
    expect(spinner.push.mock.calls).toEqual([[{ silent: false }]]);
    // Looks for one equal record among the customers, whatever others the server holds.
    expect(server.standIn.state.data.customers).toContainEqual({
      customerId: 'msisdn/447700900789',
      password: 'Joined-Pass3!',
    });
    expect(published).toEqual([]);
  });

  test.each([
    ['NOT_ALLOWED_FRAUD', '/fraudScreen'],
    ['NOT_ALLOWED_LEFT', '/userLeft'],
    ['INVALID_OTP', undefined],
  ])(
    'a refused opt-in (%s) opens its blocking route, if any, without ending the session',
    async (reason, route) => {
      await server.fault({
        path: apiPath('/loyaltyProgram/optin'),
        status: 401,
        body: { errorCode: 'UNAUTHORIZED', errorMessage: reason },
      });

      // The promise is kept so that both assertions examine one rejection; calling `optIn` again
      // would send a second request.
      const failure = repository.optIn(joining(), otpToken);

      await expect(failure).rejects.toThrow(UnauthorizedException);
      await expect(failure).rejects.toMatchObject({ reason });
      expect(navigations).toEqual(route === undefined ? [] : [route]);
      // A 401 while joining must not reach the local logout handler, even for the reasons that
      // open a blocking screen.
      expect(logouts).toEqual([]);
    },
  );

  test('the opt-out sends the customer and the programme, and a lost connection is raised', async () => {
    await logIn();

    await repository.optOut(ada);
    // Armed after the first opt-out has succeeded, so the drop hits the second. The spinner is
    // still pushed for both, and the programme is already gone from the server through the first.
    await server.closeNext();
    await expect(repository.optOut(ada)).rejects.toThrow(FetchDataException);

    expect(JSON.parse(String(server.sent[0].body))).toEqual({ customerId: ada, programId: 'BRUK' });
    expect(server.sent[0].headers).toMatchObject({ deviceOS: 'android' });
    expect(spinner.push.mock.calls).toEqual([[{ silent: false }], [{ silent: false }]]);
    expect(server.standIn.state.data.programmes[ada]).toBeUndefined();
  });
});
