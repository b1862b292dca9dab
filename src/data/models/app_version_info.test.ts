/*
 * Feeds decoded JSON to AppVersionInfo.fromJson and separates what falls back to a default from
 * what throws. Absent fields and an unparsable date text are tolerated, while wrong JSON types and
 * missing notes are not.
 */
import { FormatException } from '../exceptions/format_exception';
import { AppVersionInfo } from './app_version_info';

const now = new Date('2024-05-01T08:30:00.000Z');
const notes = {
  mandatory: { title: 'Update required', content: 'Please update.' },
  optional: { title: 'New version' },
};

describe('AppVersionInfo', () => {
  // A missing last update defaults to the present moment, so the clock is frozen for the result to
  // equal `now` exactly.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('reads the version policy with its release notes', () => {
    const info = AppVersionInfo.fromJson({
      minimum: '1.2.0',
      latest: '1.4.1',
      force_timeout: '7',
      last_update: '2025-01-15T09:00:00.000Z',
      release_notes: notes,
    });

    expect(info).toMatchObject({
      minimum: '1.2.0',
      latest: '1.4.1',
      forceTimeout: 7,
      lastUpdate: new Date('2025-01-15T09:00:00.000Z'),
      mandatory: { title: 'Update required', content: 'Please update.' },
      optional: { title: 'New version', content: '' },
    });
  });

  it.each([
    ['nothing but the notes', {}, { minimum: '', latest: '', forceTimeout: 0, lastUpdate: now }],
    ['a last update that is no date', { last_update: 'last week' }, { lastUpdate: now }],
  ])('reads %s with the defaults', (_, json, expected) => {
    expect(AppVersionInfo.fromJson({ ...json, release_notes: notes })).toMatchObject(expected);
  });

  // The number 7 is refused by the type check before any parsing, while "-1" passes that check and
  // fails in parseDigits. Both notes must be present as objects, though their fields may be
  // absent.
  it.each([
    ['a timeout as a JSON number', { force_timeout: 7, release_notes: notes }],
    ['a timeout that is not all digits', { force_timeout: '-1', release_notes: notes }],
    ['a last update that is no text', { last_update: 1736931600000, release_notes: notes }],
    ['no release notes', {}],
    ['no optional note', { release_notes: { mandatory: {} } }],
    ['a note with a numeric title', { release_notes: { ...notes, optional: { title: 1 } } }],
  ])('fails to read %s', (_, json) => {
    expect(() => AppVersionInfo.fromJson(json)).toThrow(FormatException);
  });
});
