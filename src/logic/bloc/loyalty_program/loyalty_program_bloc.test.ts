import programmes from '../../../../test/fixtures/programmes.json';
import { controlHeaders } from '../../../../test/server/control';
import { send } from '../../../../test/server/http_test_client';
import { apiPath } from '../../../../test/server/stand_in_config';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { BadRequestException } from '../../../data/exceptions/network_exception';
import { AuthenticationStatus } from '../../../data/models/authentication_status';
import { Consent } from '../../../data/models/consent';
import { CustomField } from '../../../data/models/custom_field';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { OtpAttempt } from '../../../data/models/otp_attempt';
import { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { User } from '../../../data/models/user';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { HydratedStorage, setHydratedStorage } from '../../../lib/hydrated';
import { FakeSavedStateBackend } from '../../../platform/saved_state';
import { FakeSecureStore, secureStoreAdapter } from '../../../platform/secure_store';
import { LocalStorage } from '../../../services/local_storage_service';
import { SubmissionFailed, SubmissionSuccess } from '../../form_submission_status';
import { OtpBloc } from '../otp/otp_bloc';
import { OtpRequestEvent, OtpSubmitEvent } from '../otp/otp_event';
import { OtpRequestSuccess, OtpSubmitSuccess } from '../otp/otp_state';
import { LoyaltyProgramBloc, missingOptInPasswordMessage } from './loyalty_program_bloc';
import {
  type LoyaltyProgramEvent,
  OptInLoyaltyProgram,
  OptOutLoyaltyProgram,
  UpdateMarketingPreference,
  UpdateNonSkippableUserInfo,
  UpdateUserInfo,
  UpdateUserInfoCustomField,
} from './loyalty_program_event';
import type { LoyaltyProgramState } from './loyalty_program_state';

/**
 * Serves as the key into the fixture and the server's programmes, as the holder of the issued
 * token and as the customer id when leaving.
 */
const ada = 'msisdn/447700900123';
const server = setUpStandIn();
const updatePath = apiPath('/loyaltyProgram/programProfile/update');

let session: AuthenticationRepository;
let programs: LoyaltyProgramRepository;
let published: LoyaltyProgram[];
let bloc: LoyaltyProgramBloc;

/**
 * A zero timeout resolves in a later turn of the event loop, after promise callbacks already
 * queued, so stream listeners have run before `published` is read.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
const adaProgram = () => LoyaltyProgram.fromJson(programmes[ada]);
/**
 * Lets a wait skip the FormSubmitting state that `run` emits before every outcome.
 */
const settled = (state: LoyaltyProgramState) =>
  state.status instanceof SubmissionSuccess || state.status instanceof SubmissionFailed;

/**
 * The wait is set up before the event is added, so the outcome cannot be emitted before anyone is
 * watching for it.
 */
async function handle(event: LoyaltyProgramEvent): Promise<LoyaltyProgramState> {
  const done = bloc.nextState(settled);
  bloc.add(event);
  return done;
}

/** What the stand-in now holds for Ada. */
const stored = () => LoyaltyProgram.fromJson(server.standIn.state.data.programmes[ada]);

// The fake stores go in before the session and the bloc are built, and the token is stored before
// the session exists, so nothing from an earlier test carries over.
beforeEach(async () => {
  secureStoreAdapter.set(new FakeSecureStore());
  await LocalStorage.instance.clear();
  setHydratedStorage(await HydratedStorage.build(new FakeSavedStateBackend()));
  await server.storeToken(server.standIn.state.issueToken(ada).token);
  session = new AuthenticationRepository();
  programs = new LoyaltyProgramRepository();
  published = [];
  // Listens before any event is added, so an unexpected second publication would show up in the
  // count too.
  programs.stream.listen((program) => published.push(program));
  bloc = new LoyaltyProgramBloc(session, programs);
});

afterEach(async () => {
  await bloc.close();
  programs.dispose();
});

describe('an accepted edit is sent and published as a new profile, the given one untouched', () => {
  // Flattens consents to name=value in list order, so `toEqual` also checks that a changed consent
  // went to the end.
  const consentNames = (program: LoyaltyProgram) =>
    program.consents.map((consent) => `${consent.name}=${consent.value}`);
  const fieldsOf = (program: LoyaltyProgram) =>
    program.userInfos?.customFields.map((field) => `${field.name}=${field.value}`);

  // Each row gives a title, the event to build, a check on what the server stored and the expected
  // `metaInfo`. Null means the operation reports nothing and a new bloc has no earlier subject to
  // keep; the word 'program' is a marker for the published profile itself.
  test.each([
    [
      'a consent switched moves to the end with its new value',
      (program: LoyaltyProgram) =>
        new UpdateMarketingPreference(program, new Consent('smsPreferredContact', true)),
      (sent: LoyaltyProgram) =>
        expect(consentNames(sent)).toEqual([
          'loyaltyConsent=true',
          'emailPreferredContact=true',
          'pushPreferredContact=true',
          'smsPreferredContact=true',
        ]),
      new Consent('smsPreferredContact', true),
    ],
    [
      'a consent the profile lacks is appended',
      (program: LoyaltyProgram) =>
        new UpdateMarketingPreference(program, new Consent('newsletter', true)),
      (sent: LoyaltyProgram) => expect(consentNames(sent).slice(-1)).toEqual(['newsletter=true']),
      new Consent('newsletter', true),
    ],
    [
      'a custom field replaces every one of its name',
      (program: LoyaltyProgram) => {
        // Adds a second county, making four fields. Replacing by name drops both counties, leaving
        // two, then appends Essex, which gives the three expected.
        program.userInfos?.customFields.push(new CustomField('county', 'Devon'));
        return new UpdateUserInfoCustomField(program, new CustomField('county', 'Essex'));
      },
      (sent: LoyaltyProgram) =>
        expect(fieldsOf(sent)).toEqual([
          'emailAddress=ada.quill@example.com',
          'dayMonthBirth=12/04',
          'county=Essex',
        ]),
      null,
    ],
    [
      'a new name keeps the rest of the user',
      (program: LoyaltyProgram) =>
        new UpdateUserInfo(program, new User({ firstName: 'Ava', lastName: 'Stone' })),
      (sent: LoyaltyProgram) => {
        // Only the two names are taken from the event's user; the date of birth has to come from
        // the profile being edited.
        expect(sent.userInfos).toMatchObject({
          firstName: 'Ava',
          lastName: 'Stone',
          dob: '1990-04-12',
        });
        expect(fieldsOf(sent)).toHaveLength(3);
      },
      null,
    ],
    [
      'the whole profile from profile completion',
      (program: LoyaltyProgram) => new UpdateNonSkippableUserInfo(program),
      (sent: LoyaltyProgram) => expect(sent.toJson()).toEqual(adaProgram().toJson()),
      'program',
    ],
  ])('%s', async (_, makeEvent, check, metaInfo) => {
    const program = adaProgram();
    const event = makeEvent(program);
    // Taken after the event is built, because one row changes the profile while building its
    // event. Taken earlier, the snapshot would blame the bloc for that change.
    const before = program.toJson();

    const state = await handle(event);
    await delivered();

    expect(state.status).toBeInstanceOf(SubmissionSuccess);
    check(stored());
    expect(published).toHaveLength(1);
    // The published profile must be the detached copy. Publishing the given object would let later
    // edits reach the one a screen still holds.
    expect(published[0]).not.toBe(program);
    expect(published[0].toJson()).toEqual(stored().toJson());
    expect(program.toJson()).toEqual(before);
    // Profile completion reports the very object it sent, hence the identity check; the other rows
    // compare by value.
    if (metaInfo === 'program') expect(state.metaInfo).toBe(published[0]);
    else expect(state.metaInfo).toEqual(metaInfo);
  });

  // With no user there is no field list to edit, so the bloc skips the replacement but still sends
  // the update.
  test('a custom field for a profile without a user sends it unchanged', async () => {
    const program = new LoyaltyProgram({ ...adaProgram(), userInfos: null });
    await server.fault({ path: updatePath, status: 200, body: { status: 'UPDATED' } });

    const state = await handle(
      new UpdateUserInfoCustomField(program, new CustomField('county', 'Kent')),
    );

    expect(state.status).toBeInstanceOf(SubmissionSuccess);
    // Reads the request body itself, since the planned answer says nothing about what was sent.
    expect(JSON.parse(server.sent[0].body ?? '')).toEqual(program.toJson());
  });
});

test('a refused edit fails and leaves the profile and its lists as they were', async () => {
  const program = adaProgram();
  // Keeps references to the original lists, so the checks below catch a list swapped for an equal
  // one as well as changed contents.
  const { consents } = program;
  const fields = program.userInfos?.customFields;
  const before = program.toJson();
  await server.fault({
    path: updatePath,
    status: 400,
    body: { errorCode: '400', errorMessage: 'Bad county' },
  });

  const state = await handle(
    new UpdateMarketingPreference(program, new Consent('smsPreferredContact', true)),
  );
  // Starts from the same profile object as the refused edit, so a leaked consent change would
  // travel along with this one. The planned refusal covers only the first request.
  const again = await handle(new UpdateUserInfoCustomField(program, new CustomField('county', '')));
  await delivered();

  expect((state.status as SubmissionFailed).exception).toBeInstanceOf(BadRequestException);
  expect(again.status).toBeInstanceOf(SubmissionSuccess);
  expect(program.toJson()).toEqual(before);
  expect(program.consents).toBe(consents);
  expect(program.userInfos?.customFields).toBe(fields);
  // Only the accepted second edit was published, without the refused consent change.
  expect(published.map((sent) => sent.getConsent('smsPreferredContact').value)).toEqual([false]);
});

// The custom-field edit resolves to undefined, which keeps the consent reported by the first
// success on the same bloc.
test('a success without its own subject keeps the last one', async () => {
  const consent = new Consent('emailPreferredContact', false);
  await handle(new UpdateMarketingPreference(adaProgram(), consent));
  const state = await handle(
    new UpdateUserInfoCustomField(adaProgram(), new CustomField('county', 'Kent')),
  );
  expect(state.metaInfo).toEqual(consent);
});

test('leaving the programme removes the member', async () => {
  const state = await handle(new OptOutLoyaltyProgram(ada));
  expect(state.status).toBeInstanceOf(SubmissionSuccess);
  expect(server.standIn.state.data.customers.map((customer) => customer.customerId)).not.toContain(
    ada,
  );
});

describe('joining', () => {
  // The same number in two forms: as typed, with a leading 0, for requesting the code, and as a
  // customer id, with 44 in place of the 0, for the credentials and the profile.
  const newcomer = '07700900999';
  const newcomerId = 'msisdn/447700900999';

  function joiningProfile(password: string | null): LoyaltyProgram {
    return new LoyaltyProgram({
      customerId: newcomerId,
      programName: 'BRUK',
      consents: [new Consent('loyaltyConsent', true)],
      userInfos: new User({ firstName: 'Nia', lastName: 'Reed', password }),
    });
  }

  test('end to end: code texted and checked, then joined and logged in with the new profile', async () => {
    const otpBloc = new OtpBloc(new OtpRepository());
    const sent = otpBloc.nextState((state) => state instanceof OtpRequestSuccess);
    otpBloc.add(new OtpRequestEvent(newcomer, OtpType.Register));
    await sent;
    // Reads the texted code through the server's control route, which takes the number without the
    // msisdn/ prefix.
    const last = await send(server.url, '/__control/otp/last?msisdn=447700900999', {
      headers: controlHeaders,
    });
    const { otp: code } = last.json() as { otp: string };
    const checked = otpBloc.nextState((state) => state instanceof OtpSubmitSuccess);
    otpBloc.add(
      new OtpSubmitEvent(
        new OtpCredentials(newcomerId, OtpType.Register, code),
        new OtpAttempt({ userId: newcomer }),
      ),
    );
    const token = ((await checked) as OtpSubmitSuccess).toToken();
    // This bloc belongs to the test alone; `afterEach` closes only the shared one.
    await otpBloc.close();
    const events: AuthenticationStatus[] = [];
    // Subscribed before joining, so the authenticated event from the log-in inside `optIn` is
    // recorded.
    session.event.listen((event) => events.push(event.status));

    const state = await handle(new OptInLoyaltyProgram(joiningProfile('Nia-Pass-2026'), token));
    await delivered();

    expect(state.status).toBeInstanceOf(SubmissionSuccess);
    expect(LocalStorage.instance.lastLoginType).toBe('OptIn');
    expect(LocalStorage.instance.msisdn).toBe(newcomerId);
    // The opt-in logs in with `shouldPersistPassword: false`, so the password is used once and not
    // kept.
    expect(LocalStorage.instance.isPasswordSaved).toBe(false);
    expect(events).toContain(AuthenticationStatus.authenticated);
    // Fetching the profile with the new session shows that the log-in works for the new member,
    // and that the password does not come back with the profile.
    const profile = await programs.tryGetLoyaltyProgram();
    expect(profile.data?.userInfos).toMatchObject({
      firstName: 'Nia',
      lastName: 'Reed',
      password: null,
    });
  });

  test('without a password fails after the log-in type is set', async () => {
    // A server that takes the profile without a password.
    await server.fault({ path: apiPath('/loyaltyProgram/optin'), status: 200, body: {} });
    // Set to the other value first, so finding OptIn at the end proves that the bloc wrote it.
    LocalStorage.instance.lastLoginType = 'SignIn';
    const token = new OtpCredentials(newcomerId, OtpType.Register, '123456').toToken();

    const state = await handle(new OptInLoyaltyProgram(joiningProfile(null), token));

    // `toEqual` compares errors by message, so a different failure would not pass.
    expect((state.status as SubmissionFailed).exception).toEqual(
      new Error(missingOptInPasswordMessage),
    );
    // The opt-in is the only request: the missing password is noticed after the server has
    // accepted the profile and before any log-in is sent.
    expect(server.sent.map(({ url }) => new URL(url).pathname)).toEqual([
      apiPath('/loyaltyProgram/optin'),
    ]);
    expect(LocalStorage.instance.lastLoginType).toBe('OptIn');
  });
});
