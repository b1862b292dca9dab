/*
 * Covers the customer profile together with the user, consents, custom fields and preferences
 * nested in it. Two shared fixtures are read, written back and compared, so a member lost or
 * altered on the way shows up at once. Further cases fix what counts as malformed, what a lookup
 * gives for a missing name, and which parts a copy shares with its source. The text forms are
 * checked apart from the JSON, because they reduce white space and mask a password while toJson
 * keeps the real values.
 */
import { FormatException } from '../exceptions/format_exception';
import { Consent } from './consent';
import { CustomField } from './custom_field';
import { LoyaltyProgram, loyaltyProgramName } from './loyalty_program';
import { Preference } from './preference';
import { User } from './user';

/**
 * Written with all six keys, nulls included, because a user writes every one of them; leaving out
 * a null here would break the round-trip comparisons. The nested extra member checks that ids are
 * kept whole, whatever JSON they hold.
 */
const userJson = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  userIds: { msisdn: '447700900123', extra: { nested: [1, true, null] } },
  dob: '10/12',
  password: null,
  customFields: [
    { name: 'emailAddress', value: 'ada@example.com' },
    { name: 'county', value: null },
  ],
};

const profileJson = {
  customerId: 'msisdn/447700900123',
  programName: 'BRUK',
  consents: [
    { name: 'emailPreferredContact', value: true },
    { name: 'smsPreferredContact', value: false },
  ],
  customFields: [{ name: 'pushMobileOsTokenId', value: 'push-token' }],
  preferences: [{ name: 'language', value: 'en' }],
  userInfos: userJson,
};

describe('LoyaltyProgram and its parts', () => {
  it('reads a whole profile and writes it back unchanged', () => {
    const profile = LoyaltyProgram.fromJson(profileJson);

    expect(profile.userInfos?.getCustomField('emailAddress').value).toBe('ada@example.com');
    // The nested user takes part in this comparison too, so a change to what User writes also
    // shows here.
    expect(profile.toJson()).toEqual(profileJson);
  });

  it('reads missing lists and names as empty, and leaves out a missing user when writing', () => {
    // A missing key and an explicit null must end the same way: null on the model and no key in
    // the output.
    for (const userInfos of [undefined, null]) {
      const profile = LoyaltyProgram.fromJson({ customerId: 'msisdn/447700900123', userInfos });

      expect(profile.userInfos).toBeNull();
      expect(profile.toJson()).toEqual({
        customerId: 'msisdn/447700900123',
        programName: '',
        consents: [],
        customFields: [],
        preferences: [],
      });
      // toEqual treats a key holding undefined as if it were missing, so only this check proves
      // that the key is left out.
      expect('userInfos' in profile.toJson()).toBe(false);
    }
  });

  it('gives the empty profile of the app before one is loaded', () => {
    expect(LoyaltyProgram.empty().toJson()).toEqual({
      customerId: '',
      programName: loyaltyProgramName,
      consents: [],
      customFields: [],
      preferences: [],
    });
    expect(loyaltyProgramName).toBe('BRUK');
  });

  it('reads a user from an empty object and writes all six keys', () => {
    expect(User.fromJson({}).toJson()).toEqual({
      firstName: '',
      lastName: '',
      userIds: {},
      dob: null,
      password: null,
      customFields: [],
    });
  });

  // Being optional excuses absence, not a wrong type: a custom field may hold a null value, as the
  // user fixture shows, but a numeric one fails. A preference is stricter and needs both name and
  // value.
  it.each([
    ['a profile without customerId', () => LoyaltyProgram.fromJson({ programName: 'BRUK' })],
    ['a numeric customerId', () => LoyaltyProgram.fromJson({ customerId: 447700900123 })],
    ['consents that are no list', () => LoyaltyProgram.fromJson({ customerId: 'c', consents: {} })],
    ['a user that is no object', () => LoyaltyProgram.fromJson({ customerId: 'c', userInfos: [] })],
    ['a profile that is a list', () => LoyaltyProgram.fromJson([profileJson])],
    ['a numeric first name', () => User.fromJson({ firstName: 1 })],
    ['user ids that are a list', () => User.fromJson({ userIds: ['447700900123'] })],
    ['a numeric date of birth', () => User.fromJson({ dob: 1012 })],
    ['a custom field with a numeric value', () => CustomField.fromJson({ name: 'n', value: 7 })],
    ['a custom field with a numeric name', () => CustomField.fromJson({ name: 7 })],
    ['a consent with a numeric name', () => Consent.fromJson({ name: 1, value: true })],
    ['a preference without value', () => Preference.fromJson({ name: 'language' })],
    ['a preference without name', () => Preference.fromJson({ value: 'en' })],
    ['a preference with a boolean value', () => Preference.fromJson({ name: 'n', value: true })],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow(FormatException);
  });

  // A consent without a value counts as given. Letter case matters for texts: 'false' reads as
  // false, but 'False' is just another text and reads as true.
  it.each<[{ name?: string; value?: unknown }, boolean]>([
    [{ name: 'smsPreferredContact' }, true],
    [{ name: 'smsPreferredContact', value: null }, true],
    [{ value: true }, true],
    [{ value: 1 }, true],
    [{ value: '1' }, true],
    [{ value: 'False' }, true],
    [{ value: 0 }, false],
    [{ value: false }, false],
    [{ value: 'false' }, false],
    [{ value: '0' }, false],
    [{ value: '' }, false],
  ])('reads the consent %j as %s', (json, value) => {
    const consent = Consent.fromJson(json);

    expect(consent.value).toBe(value);
    // What goes back is the boolean, not the value sent: a consent read from '0' is written as
    // false.
    expect(consent.toJson()).toEqual({ name: json.name ?? '', value });
  });

  // Two consents share a name with opposite values, so the result shows which one wins. A name
  // that is not in the list gives false, whereas a listed consent without a value reads as true.
  it('finds the first consent of a name, and a "no" for a missing one without adding it', () => {
    const profile = LoyaltyProgram.fromJson({
      customerId: 'c',
      consents: [
        { name: 'pushPreferredContact', value: true },
        { name: 'pushPreferredContact', value: false },
      ],
    });

    expect(profile.getConsent('pushPreferredContact').value).toBe(true);
    expect(profile.getConsent('loyaltyConsent')).toEqual(new Consent('loyaltyConsent', false));
    // The stand-by consent handed out above belongs to no profile, so the list keeps its two
    // entries.
    expect(profile.consents).toHaveLength(2);
  });

  it('finds the first custom field of a user, and an empty one for a missing name without adding it', () => {
    const user = new User({
      customFields: [new CustomField('county', 'Kent'), new CustomField('county', 'Essex')],
    });

    expect(user.getCustomField('county').value).toBe('Kent');
    expect(user.getCustomField('emailAddress')).toEqual(new CustomField('emailAddress', null));
    expect(user.customFields).toHaveLength(2);
  });

  // toBe compares identity, so these checks require the very same list objects. A list changed in
  // place through one profile would therefore show in the other as well.
  it('copies a profile with a new user, sharing its lists', () => {
    const profile = LoyaltyProgram.fromJson(profileJson);
    const user = new User({ firstName: 'Grace' });

    const copy = profile.copyWith({ userInfos: user });

    expect(copy.userInfos).toBe(user);
    expect(copy.consents).toBe(profile.consents);
    expect(copy.customFields).toBe(profile.customFields);
    expect(copy.preferences).toBe(profile.preferences);
    expect(copy.customerId).toBe(profile.customerId);
    expect(profile.copyWith().userInfos).toBe(profile.userInfos);
  });

  it('copies a user with new names and password, sharing ids, birthday and custom fields', () => {
    const user = User.fromJson(userJson);

    const copy = user.copyWith({ lastName: 'Byron', password: 'secret-1' });

    expect(copy.toJson()).toEqual({ ...userJson, lastName: 'Byron', password: 'secret-1' });
    expect(copy.userIds).toBe(user.userIds);
    expect(copy.customFields).toBe(user.customFields);
    // Runs after the first copy was made, so it also shows that the new name and password did not
    // reach the source user.
    expect(user.copyWith().toJson()).toEqual(userJson);
  });

  // The two spaces shrink to one, but both tabs survive: in JSON text each is already the two
  // characters backslash and t, which are not white space.
  it('gives each model its JSON text on one line with runs of white space reduced', () => {
    const field = new CustomField('displayName', 'Two  spaces\t\there');

    expect(String(field)).toBe('{"name":"displayName","value":"Two spaces\\t\\there"}');
    expect(String(new Consent('loyaltyConsent', true))).toBe(
      '{"name":"loyaltyConsent","value":true}',
    );
    expect(String(new Preference('a', 'b'))).toBe('{"name":"a","value":"b"}');
    // Parsing back to the same value works because the fixtures hold no runs of white space and
    // their password is null, which is not masked.
    expect(JSON.parse(String(LoyaltyProgram.fromJson(profileJson)))).toEqual(profileJson);
    expect(JSON.parse(String(User.fromJson(userJson)))).toEqual(userJson);
  });

  // Masking belongs to the text form alone. The JSON must carry the real password, since masking
  // it there would send the asterisks in its place.
  it('masks a set password in the text forms of user and profile, but sends it in the JSON', () => {
    const user = new User({ firstName: 'Ada', password: 'Secret-pass1' });
    const profile = new LoyaltyProgram({ customerId: 'c', userInfos: user });

    expect(user.toJson().password).toBe('Secret-pass1');
    expect(profile.toJson().userInfos?.password).toBe('Secret-pass1');
    // The profile's text contains its user, so the mask has to hold at that nested level as well
    // as on the user itself.
    for (const text of [String(user), String(profile)]) {
      expect(text).not.toContain('Secret-pass1');
      expect(text).toContain('"password":"*****"');
    }
  });
});
