/*
 * Tests the preference cache over in-memory backends. Most tests change values through one
 * `Preferences`, wait with `flush`, then open a second one on the same backend, which stands for a
 * restart and shows what was really stored.
 */
import { Preferences } from './preferences_cache';
import { FakePreferenceBackend } from './preferences_fake';

/** Holds every write until `release` is called, while removals and clears go through at once. */
class HeldWriteBackend extends FakePreferenceBackend {
  /**
   * Must be declared before `gate`: fields initialize in order, and the promise then replaces this
   * no-op with its resolver. The other way round, the no-op would overwrite the resolver and
   * writes would wait forever.
   */
  release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  override async write(key: string, value: string): Promise<void> {
    await this.gate;
    return super.write(key, value);
  }
}

describe('Preferences', () => {
  test('each value comes back with its own type, after a restart too; other getters give undefined', async () => {
    const backend = new FakePreferenceBackend();
    const prefs = await Preferences.open(backend);
    // The text 'true' is stored with JSON quotes, so it must not come back as a boolean.
    prefs.setString('name', 'true');
    prefs.setBool('flag', false);
    prefs.setInt('offer', -1);
    prefs.setInt('expiry', 1_735_689_600_000);
    // The range check throws before memory changes, so 'offer' still reads -1 below.
    expect(() => prefs.setInt('offer', 1.5)).toThrow(RangeError);
    await prefs.flush();

    const reopened = await Preferences.open(backend);
    for (const p of [prefs, reopened]) {
      expect([p.getString('name'), p.getBool('name'), p.getInt('name')]).toEqual([
        'true',
        undefined,
        undefined,
      ]);
      expect([p.getString('flag'), p.getBool('flag'), p.getInt('flag')]).toEqual([
        undefined,
        false,
        undefined,
      ]);
      expect([p.getString('offer'), p.getBool('offer'), p.getInt('offer')]).toEqual([
        undefined,
        undefined,
        -1,
      ]);
      expect(p.getInt('expiry')).toBe(1_735_689_600_000);
      expect([p.containsKey('flag'), p.containsKey('missing')]).toEqual([true, false]);
    }
  });

  // The first sample fails to parse. The other two parse, but to a fraction, which `getInt`
  // refuses, and to an object, which no getter accepts.
  test.each([
    ['text that is not JSON', 'plain'],
    ['fraction', '1.5'],
    ['object', '{"a":1}'],
  ])('a stored %s reads as undefined from every getter', async (_, stored) => {
    const prefs = await Preferences.open(new FakePreferenceBackend({ key: stored }));
    expect([prefs.getString('key'), prefs.getBool('key'), prefs.getInt('key')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('changes reach the store in the order they were made, so a clear is not undone by an earlier write', async () => {
    const backend = new HeldWriteBackend({ kept: '"old"' });
    const prefs = await Preferences.open(backend);
    // This write waits at the gate with the removal and the clear queued behind it. Sent without a
    // queue, they would finish first and the released write would bring the key back.
    prefs.setBool('USER_REMEMBER_ME', false);
    prefs.remove('kept');
    void prefs.clear();
    expect(prefs.containsKey('USER_REMEMBER_ME')).toBe(false);

    backend.release();
    await prefs.flush();

    const reopened = await Preferences.open(backend);
    expect(reopened.containsKey('USER_REMEMBER_ME')).toBe(false);
    expect(backend.entries.size).toBe(0);
  });

  test('a failed write is reported, not thrown, and later writes still land', async () => {
    const backend = new FakePreferenceBackend();
    const onWriteError = jest.fn();
    const prefs = await Preferences.open(backend, { onWriteError });

    backend.failWrites = true;
    await expect(prefs.setString('USER_MSISDN', '07700900123')).resolves.toBeUndefined();
    // Memory keeps the new value although the store refused it.
    expect(prefs.getString('USER_MSISDN')).toBe('07700900123');
    expect(onWriteError).toHaveBeenCalledWith(expect.any(Error), 'write USER_MSISDN');

    backend.failWrites = false;
    prefs.setBool('FIRST_RUN', false);
    await prefs.flush();
    expect(backend.entries.get('FIRST_RUN')).toBe('false');
  });
});
