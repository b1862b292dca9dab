/*
 * Checks the two functions behind the personal-details page without rendering it. The date check
 * is run over a table of day and month pairs, and the programme builder over one sample customer
 * whose fields single tests override. The full result is compared with a stored JSON file, so a
 * renamed, added or reordered custom field or consent shows up as a difference.
 */
import { getAppLocalizations } from '../../../gen_l10n';
import { buildNewCustomerProgram, detailsDateError, type DetailsInput } from './details_program';
import expected from './new_customer_programme.json';

const l10n = getAppLocalizations();

// Both fields empty is valid because the date is optional, while one empty field is blamed by
// name. 29/02 passes because days are checked against a leap year, and 30/02 and 31/04 do not
// exist in any year.
test.each([
  ['', '', undefined],
  ['29', '02', undefined],
  ['1', '2', undefined],
  ['31', '12', undefined],
  ['31', '04', 'Invalid date'],
  ['30', '02', 'Invalid date'],
  ['00', '01', 'Invalid date'],
  ['1', '13', 'Invalid date'],
  ['', '04', 'Invalid day'],
  ['12', '', 'Invalid month'],
])('day %p, month %p: %p', (day, month, error) => {
  expect(detailsDateError(l10n, day, month)).toBe(error);
});

/**
 * The spaces around the names and the e-mail are deliberate: the expected JSON holds them trimmed.
 */
const nia: DetailsInput = {
  phoneNumber: '+447700900777',
  firstName: '  Nia ',
  lastName: 'Reed  ',
  email: ' nia.reed@example.com ',
  day: '29',
  month: '02',
  county: 'Anglesey/Sir Fon',
  emailConsent: false,
  textConsent: true,
  pushConsent: true,
  pushToken: 'push-token-1',
};

describe('the programme handed to the password page', () => {
  it('carries every consent and custom field in order, names and e-mail trimmed', () => {
    expect(buildNewCustomerProgram(nia).toJson()).toEqual(expected);
  });

  // Together with the sample's "+44" form, these cover the national and the international way of
  // typing one number; each must lead to the same id.
  test.each([['07700900777'], ['447700900777']])(
    'is the customer id of the number however typed (%s)',
    (phoneNumber) => {
      expect(buildNewCustomerProgram({ ...nia, phoneNumber }).customerId).toBe(
        'msisdn/447700900777',
      );
    },
  );

  it('without a date, a county or push leaves the date empty and no county field', () => {
    const program = buildNewCustomerProgram({
      ...nia,
      day: '',
      month: '',
      county: undefined,
      pushConsent: false,
      pushToken: '',
    });
    const user = program.toJson().userInfos;
    expect(user?.dob).toBe('');
    // An exact list, so it also proves that no county entry is added, where the date and token
    // entries stay with empty values.
    expect(user?.customFields).toEqual([
      { name: 'emailAddress', value: 'nia.reed@example.com' },
      { name: 'dayMonthBirth', value: '' },
      { name: 'pushMobileOsTokenId', value: '' },
    ]);
  });

  // Consent and token are independent: a null token is passed on as null and does not switch the
  // consent off.
  it('keeps push on with an empty token when none could be had', () => {
    const program = buildNewCustomerProgram({ ...nia, pushToken: null });
    expect(program.userInfos?.getCustomField('pushMobileOsTokenId').value).toBeNull();
    expect(program.getConsent('pushPreferredContact').value).toBe(true);
  });
});
