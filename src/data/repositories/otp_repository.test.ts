/*
 * Exercises the one-time-password repository against an in-memory secure store, so each check can
 * look at the exact keys and texts left behind. The history tests write through one form of a
 * number and read or clear through another, then compare the stored history with the list of saved
 * keys. Later tests damage a stored value or make one write fail, to pin what survives. The last
 * two cover the "OTP" entry and the mapping from refusal reason to alert flag and text.
 */
import { lookupAppLocalizations } from '../../gen_l10n';
import { setDebugSink } from '../../lib/debug_log';
import { FakeSecureStore } from '../../platform/secure_store';
import { InvalidOtpHistoryKeyError } from '../../services/otp_storage_keys';
import { SecureStorage } from '../../services/secure_storage_service';
import { OtpAttempt } from '../models/otp_attempt';
import { OtpRepository } from './otp_repository';

/**
 * The last nine characters of 07700900123 are 700900123, and +447700900123 ends in the same nine.
 */
const historyKey = 'OTP_TRY_SESSION_700900123';
let store: FakeSecureStore;
let repository: OtpRepository;

/**
 * Only the minute varies, so a test can tell attempts apart and check their order by it.
 */
function attempt(userId: string, minute: number): OtpAttempt {
  return new OtpAttempt({ userId, requestTime: new Date(2025, 4, 1, 10, minute) });
}

/**
 * Reads the store at call time; gives null, not an empty list, when no key was ever listed.
 */
const savedKeys = () => JSON.parse(store.entries.get('OTP_SAVED_KEYS') ?? 'null');

beforeEach(() => {
  store = new FakeSecureStore();
  // The provider stays at its default because no test here requests or submits a code.
  repository = new OtpRepository(undefined, new SecureStorage(store));
});

describe('the attempt history', () => {
  test('is one history for every form of a number', async () => {
    await repository.storeOtpAttempt(attempt('07700900123', 1));
    await repository.storeOtpAttempt(attempt('+447700900123', 2));
    await repository.storeOtpAttempt(attempt('msisdn/447700900123', 3));

    const history = await repository.retrieveOtpAttempts('447700900123');
    expect(history.map((entry) => entry.requestTime.getMinutes())).toEqual([1, 2, 3]);
    // The key is listed once per write, without removing duplicates, which is why clearing has to
    // drop every listing.
    expect(savedKeys()).toEqual([historyKey, historyKey, historyKey]);
  });

  test('is cleared with every listing of its key, other numbers kept', async () => {
    await repository.setAttemptsHistory([attempt('07700900123', 1)], '07700900123');
    await repository.setAttemptsHistory([attempt('07700900456', 1)], '07700900456');
    await repository.setAttemptsHistory([attempt('07700900123', 2)], '07700900123');

    await repository.clearAttempts('msisdn/447700900123');

    expect(store.entries.has(historyKey)).toBe(false);
    expect(savedKeys()).toEqual(['OTP_TRY_SESSION_700900456']);
    expect(await repository.retrieveOtpAttempts('07700900123')).toEqual([]);
  });

  test('for a number the store cannot key is refused before anything is written', async () => {
    await repository.setAttemptsHistory([attempt('07700900123', 1)], '07700900123');
    // A copy is needed: the store changes its map in place, so comparing the map with itself would
    // prove nothing.
    const before = new Map(store.entries);

    await expect(repository.storeOtpAttempt(attempt('0770 900/12', 2))).rejects.toThrow(
      InvalidOtpHistoryKeyError,
    );
    expect(store.entries).toEqual(before);
  });

  test('is deleted again when its key cannot be listed', async () => {
    const failure = new Error('The store is full');
    // Bound before the spy replaces the method; calling `store.write` inside the mock would call
    // the mock again.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'OTP_SAVED_KEYS' ? Promise.reject(failure) : write(key, value),
      );

    await expect(
      repository.setAttemptsHistory([attempt('07700900123', 1)], '07700900123'),
    ).rejects.toBe(failure);
    // The history itself was written first, so an empty store shows that it was removed after the
    // listing failed.
    expect(store.entries.size).toBe(0);
  });

  // Each row fails at a later stage: parsing the outer text, checking that an entry is a text, and
  // building the attempt from a well-formed object.
  test.each([
    ['not JSON', 'not json'],
    ['a list of objects instead of texts', '[{"userId":"07700900123"}]'],
    ['an entry with a bad time', JSON.stringify([JSON.stringify({ requestTime: 'soon' })])],
  ])('stored as %s counts as none and is replaced by the next write', async (_, stored) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    store.entries.set(historyKey, stored);

    expect(await repository.retrieveOtpAttempts('07700900123')).toEqual([]);
    await repository.storeOtpAttempt(attempt('07700900123', 5));

    expect(await repository.retrieveOtpAttempts('07700900123')).toHaveLength(1);
    expect(lines).toContainEqual(expect.stringContaining('unreadable one-time-password history'));
    setDebugSink(null);
  });

  test('keeps its text form: a JSON list of JSON texts', () => {
    const list = [attempt('07700900123', 1), attempt('07700900123', 2)];
    const text = repository.serializeAttemptsList(list);
    expect(JSON.parse(text)).toEqual(list.map((entry) => entry.toString()));
    // Counts left out read back as 0, as in an answer.
    expect(repository.deserializeAttemptsList(text)).toEqual(
      list.map((entry) =>
        expect.objectContaining({ userId: entry.userId, requestTime: entry.requestTime }),
      ),
    );
  });
});

test('the last successful request is written under "OTP"', async () => {
  const sent = new OtpAttempt({
    userId: '07700900123',
    numberOfRetriesLeft: 2,
    validityDuration: 300,
  });
  await repository.storeOTPData(sent);
  expect(store.entries.get('OTP')).toBe(sent.toString());
});

// Matching is exact, so the lower-case "not_eligible" falls through to the general text and raises
// an alert, just as an unlisted reason does.
test.each([
  ['INVALID_NUMBER', false, 'Invalid number.'],
  ['CUSTOMER_NOT_FOUND', false, "Sorry, you're not able to register for Brisa+."],
  ['NOT_ELIGIBLE', false, "Sorry, you're not able to register for Brisa+."],
  ['MAX_NB_OF_ATTEMPT_REACHED', true, 'Sorry, something’s gone wrong.'],
  ['UNKNOWN', true, 'Sorry, something’s gone wrong.'],
  ['not_eligible', true, 'Sorry, something’s gone wrong.'],
])('a request refused for %s: alert %p, shown as %p', (reason, alert, text) => {
  expect(OtpRepository.isAlertError(reason)).toBe(alert);
  expect(
    OtpRepository.translateRequestError(lookupAppLocalizations({ languageCode: 'en' }), reason),
  ).toBe(text);
});
