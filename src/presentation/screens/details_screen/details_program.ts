// What the personal-details page checks and builds: the optional date of birth and the new
// customer's programme with every consent and custom field.
import { Consent } from '../../../data/models/consent';
import { CustomField } from '../../../data/models/custom_field';
import { LoyaltyProgram, loyaltyProgramName } from '../../../data/models/loyalty_program';
import { User } from '../../../data/models/user';
import type { AppLocalizations } from '../../../gen_l10n';
import { msisdnToCustomerId } from '../../../utils/convert_util';
import { countyField, dayMonthBirthField, isDayOfLeapYear } from '../../widgets/forms/day_month';

/** The date's message: none when both fields are empty or they name a real day of 2020. */
export function detailsDateError(
  l10n: AppLocalizations,
  day: string,
  month: string,
): string | undefined {
  if (day === '' && month === '') return undefined;
  if (day === '') return l10n.birthday_form_invalid_day;
  if (month === '') return l10n.birthday_form_invalid_month;
  return isDayOfLeapYear(day, month) ? undefined : l10n.details_invalid_date;
}

export interface DetailsInput {
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly day: string;
  readonly month: string;
  /** The chosen county's name, if any. */
  readonly county: string | undefined;
  readonly emailConsent: boolean;
  readonly textConsent: boolean;
  readonly pushConsent: boolean;
  /** "" without push consent; may be null when no token could be had. */
  readonly pushToken: string | null;
}

export function buildNewCustomerProgram(input: DetailsInput): LoyaltyProgram {
  const dayMonth = input.day !== '' && input.month !== '' ? input.day + '/' + input.month : '';
  const customFields = [
    new CustomField('emailAddress', input.email.trim()),
    new CustomField(dayMonthBirthField, dayMonth),
    new CustomField('pushMobileOsTokenId', input.pushToken),
  ];
  if (input.county !== undefined) customFields.push(new CustomField(countyField, input.county));
  return new LoyaltyProgram({
    customerId: msisdnToCustomerId(input.phoneNumber),
    programName: loyaltyProgramName,
    consents: [
      new Consent('emailPreferredContact', input.emailConsent),
      new Consent('smsPreferredContact', input.textConsent),
      new Consent('pushPreferredContact', input.pushConsent),
      new Consent('loyaltyConsent', true),
    ],
    customFields: [],
    preferences: [],
    userInfos: new User({
      firstName: input.firstName.trim(),
      lastName: input.lastName.trim(),
      userIds: {},
      dob: dayMonth,
      password: null,
      customFields,
    }),
  });
}
