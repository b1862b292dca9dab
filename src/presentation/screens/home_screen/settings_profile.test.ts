/*
 * Checks the functions behind the settings tab: gap detection, the birthday rows' text, the switch
 * map, the row labels and the completion presets. Programmes are built from plain records by one
 * helper, and the derived values are compared with literals. Gap cases run consentsOf first,
 * because profileGaps takes the switch map as a separate argument.
 */
import { Consent } from '../../../data/models/consent';
import { CustomField } from '../../../data/models/custom_field';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { User } from '../../../data/models/user';
import {
  birthdayParts,
  consentsOf,
  detailRowLabel,
  isComplete,
  noGaps,
  profileGaps,
  withCompletionPresets,
} from './settings_profile';

/**
 * Null fields give a programme with no user info, while an empty record gives a user without
 * custom fields; profileGaps treats the two differently. A record holds one value per name, so
 * duplicate consents have to be pushed afterwards.
 */
function programme(
  fields: Record<string, string> | null,
  consents: Record<string, boolean> = {},
): LoyaltyProgram {
  return new LoyaltyProgram({
    customerId: 'msisdn/447700900123',
    programName: 'BRUK',
    consents: Object.entries(consents).map(([name, value]) => new Consent(name, value)),
    customFields: [],
    preferences: [],
    userInfos:
      fields === null
        ? null
        : new User({
            firstName: 'Ada',
            lastName: 'Quill',
            userIds: {},
            customFields: Object.entries(fields).map(
              ([name, value]) => new CustomField(name, value),
            ),
          }),
  });
}

const allOn = {
  emailPreferredContact: true,
  smsPreferredContact: true,
  pushPreferredContact: true,
};

describe('the gaps completion mode points out', () => {
  const everything = { dayMonthBirth: '12/04', county: 'Kent' };
  // The last column names only the gaps that should be open; the rest must be false.
  test.each<[string, Record<string, string> | null, Record<string, boolean>, object]>([
    ['nothing missing', everything, allOn, {}],
    [
      'the text consent off',
      everything,
      { ...allOn, smsPreferredContact: false },
      { consent: true },
    ],
    [
      'a consent the programme lacks',
      everything,
      { emailPreferredContact: true },
      { consent: true },
    ],
    ['no birthday field', { county: 'Kent' }, allOn, { birthday: true }],
    ['a birthday of "/" only', { ...everything, dayMonthBirth: '/' }, allOn, { birthday: true }],
    ['an empty county', { ...everything, county: '' }, allOn, { county: true }],
  ])('%s', (_case, fields, consents, expected) => {
    const program = programme(fields, consents);
    // With user info present, birthday and county are worked out afresh, so noGaps has no effect
    // on the result.
    const gaps = profileGaps(program, consentsOf(program), noGaps);
    expect(gaps).toEqual({ ...noGaps, ...expected });
    expect(isComplete(gaps)).toBe(Object.keys(expected).length === 0);
  });

  test('without user info the birthday and county gaps keep what they were', () => {
    const program = programme(null, allOn);
    // Birthday and county start with opposite values, which shows they are carried over and not
    // set to a constant. Consent still turns from true to false, because it is read from the
    // switches.
    const before = { consent: true, birthday: true, county: false };
    expect(profileGaps(program, consentsOf(program), before)).toEqual({
      consent: false,
      birthday: true,
      county: false,
    });
  });
});

describe('what the rows read', () => {
  // The first and last parts count: "1/2/3" gives 1 and 3, and the single part of "12" serves as
  // both.
  test.each([
    ['12/04', '12', '04'],
    ['1/2/3', '1', '3'],
    ['12', '12', '12'],
    ['/', '', ''],
  ])('a stored birthday %p shows day %p and month %p', (stored, day, month) => {
    expect(birthdayParts(programme({ dayMonthBirth: stored }))).toEqual({ day, month });
  });

  test('no birthday field, or no user info, leaves both rows empty', () => {
    expect(birthdayParts(programme({}))).toEqual({ day: '', month: '' });
    expect(birthdayParts(programme(null))).toEqual({ day: '', month: '' });
  });

  test('the switches follow the programme in the order e-mail, push, text; a missing one is off', () => {
    const map = consentsOf(programme({}, { smsPreferredContact: true, loyaltyConsent: true }));
    // Spreading the map into an array makes the order part of the check; loyaltyConsent is left
    // out as it is no marketing switch.
    expect([...map]).toEqual([
      ['emailPreferredContact', false],
      ['pushPreferredContact', false],
      ['smsPreferredContact', true],
    ]);
  });

  test.each([
    ['Name', 'openNamesettings'],
    ['', 'openDate of birthsettings'],
  ])('a row labelled %p reads %p', (label, read) => {
    expect(detailRowLabel(label)).toBe(read);
  });
});

test('the completion presets switch e-mail and text on in a copy, every entry of those names', () => {
  const program = programme(
    {},
    { emailPreferredContact: false, pushPreferredContact: false, loyaltyConsent: true },
  );
  program.consents.push(new Consent('smsPreferredContact', false));
  program.consents.push(new Consent('smsPreferredContact', false));
  // Taken before the call, so a change to the source programme would show up in the comparison.
  const before = program.toJson();
  const preset = withCompletionPresets(program);
  expect(program.toJson()).toEqual(before);
  // Kept consents come first in their old order, then the two presets, so the two text entries
  // that were off become a single one that is on.
  expect(preset.consents.map(({ name, value }) => `${name}=${value}`)).toEqual([
    'pushPreferredContact=false',
    'loyaltyConsent=true',
    'emailPreferredContact=true',
    'smsPreferredContact=true',
  ]);
});
