/*
 * Exercises reading, writing and day comparison of a game's play record. Records are built through
 * fromJson, with the clock frozen so that absent dates have a known value. The date cases turn on
 * whether a moment was sent with a zone, since that decides both the calendar day taken and the
 * form written back. The last cases cover readGameResults, which hands a failure to a callback
 * where fromJson throws it.
 */
import { FormatException } from '../exceptions/format_exception';
import { GameResult, readGameResults } from './game_result';

const now = new Date('2024-05-01T08:30:00.000Z');

describe('GameResult', () => {
  // An absent date becomes the present moment, and game_play_date and responseTime each ask for it
  // separately. With a running clock the equality checks below could miss by some milliseconds.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('reads an empty record with its defaults', () => {
    const result = GameResult.fromJson({});

    expect(result).toMatchObject({
      gameStatus: true,
      gamePlayLeft: 0,
      gameName: '',
      gamePlayStatus: '',
      acceptedOfferIDs: [],
      termsLink: '',
    });
    expect(result.gamePlayDate.date).toEqual(now);
    expect(result.responseTime.date).toEqual(now);
    expect(result.isPlayedToday()).toBe(true);
  });

  it('reads accepted offer ids as texts and gives them as whole numbers', () => {
    const result = GameResult.fromJson({ acceptedOfferIDs: [101, '102'] });

    expect(result.acceptedOfferIDs).toEqual(['101', '102']);
    expect(result.getOfferIds()).toEqual([101, 102]);
    // Reading keeps "10a" as a text without complaint; the failure comes only when getOfferIds
    // parses it.
    expect(() => GameResult.fromJson({ acceptedOfferIDs: ['10a'] }).getOfferIds()).toThrow(
      FormatException,
    );
  });

  it.each([
    [{ game_play_left: '3' }],
    [{ game_play_left: 1.5 }],
    [{ game_status: 'true' }],
    [{ game_name: 7 }],
    [{ acceptedOfferIDs: '101' }],
    [{ game_play_date: 'yesterday' }],
    [{ responseTime: '2024-05-01T25:00:00Z' }],
  ])('fails to read %j', (json) => {
    expect(() => GameResult.fromJson(json)).toThrow(FormatException);
  });

  // Days are compared as held. 01:00+02:00 on 1 May is 23:00 on 30 April in universal time, and
  // 22:30-01:00 on 30 April is 23:30 that same day, so they match. Texts without a zone use the
  // local day, which keeps those rows independent of the machine's time zone.
  it.each([
    ['local times either side of midnight', '2024-05-01T23:59:00', '2024-05-02T00:01:00', false],
    [
      'universal times either side of midnight',
      '2024-05-01T23:59:00Z',
      '2024-05-02T00:01:00Z',
      false,
    ],
    // Both are 1 May in universal time, which is how offset dates are held.
    [
      'local midnight of a +01:00 zone',
      '2024-05-01T23:59:00+01:00',
      '2024-05-02T00:01:00+01:00',
      true,
    ],
    [
      'offsets meeting on one universal day',
      '2024-05-01T01:00:00+02:00',
      '2024-04-30T22:30:00-01:00',
      true,
    ],
    ['one local day', '2024-05-01T00:00:00', '2024-05-01T23:59:59.999', true],
  ])('isPlayedToday with %s', (_, played, answered, expected) => {
    const result = GameResult.fromJson({ game_play_date: played, responseTime: answered });

    expect(result.isPlayedToday()).toBe(expected);
    // Writing must keep the kind of time: a local moment written with "Z" would come back as a
    // universal one and could fall on another day.
    expect(GameResult.fromJson(result.toJson()).isPlayedToday()).toBe(expected);
  });

  it('writes all seven keys so that they read back the same', () => {
    const json = {
      game_status: false,
      game_play_left: 2,
      game_name: 'Spin',
      game_play_status: 'WIN',
      game_play_date: '2024-05-01T09:15:00.000Z',
      responseTime: '2024-05-01T10:20:30.000',
      acceptedOfferIDs: ['101'],
    };

    const result = GameResult.fromJson(json);

    expect(result.toJson()).toEqual(json);
    expect(result.responseTime.date).toEqual(new Date(2024, 4, 1, 10, 20, 30));
  });

  // The trailing empty record would read on its own, yet it is left out because the loop ends at
  // the bad third one.
  it('reads the records of an answer up to the first that fails, and reports the failure', () => {
    const failures: unknown[] = [];
    const body = {
      games: [{ game_name: 'Spin' }, { game_name: 'Wheel' }, { game_play_left: 'x' }, {}],
    };

    const results = readGameResults(body, (failure) => failures.push(failure));

    expect(results.map((result) => result.gameName)).toEqual(['Spin', 'Wheel']);
    expect(failures).toEqual([expect.any(FormatException)]);
  });

  it.each([[{}], [{ games: {} }], [null]])('reads no records from %j and reports it', (body) => {
    const onFailure = jest.fn();

    expect(readGameResults(body, onFailure)).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('reads every record of a sound answer without reporting', () => {
    const onFailure = jest.fn();

    expect(readGameResults({ games: [{}, {}] }, onFailure)).toHaveLength(2);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
