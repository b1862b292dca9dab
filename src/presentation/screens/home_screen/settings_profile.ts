// What the settings tab reads from the customer's programme: the marketing switches, the
// birthday rows, and the gaps that completion mode points out.
import { Consent } from '../../../data/models/consent';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import {
  countyField,
  dayMonthBirthField,
  splitDayMonth,
  userCustomFieldValue,
} from '../../widgets/forms/day_month';

export const emailConsentName = 'emailPreferredContact';
export const smsConsentName = 'smsPreferredContact';
export const pushConsentName = 'pushPreferredContact';

/** The marketing switches, in the order the tab keeps them: e-mail, push, text. */
export const marketingConsentNames = [emailConsentName, pushConsentName, smsConsentName] as const;

export type ConsentsMap = ReadonlyMap<string, boolean>;

/** Every switch off: the map before the programme is read. */
export const emptyConsents: ConsentsMap = new Map(
  marketingConsentNames.map((name) => [name, false] as const),
);

/** The marketing consents of the programme; a missing one reads as off. */
export function consentsOf(program: LoyaltyProgram): ConsentsMap {
  return new Map(marketingConsentNames.map((name) => [name, program.getConsent(name).value]));
}

/** A copy of the map with one value changed. */
export function withValue(map: ConsentsMap, name: string, value: boolean): ConsentsMap {
  const next = new Map(map);
  next.set(name, value);
  return next;
}

/**
 * Completion mode starts with e-mail and text switched on: a copy of the programme whose every
 * consent of those names is replaced by one that is on.
 */
export function withCompletionPresets(program: LoyaltyProgram): LoyaltyProgram {
  const preset = [emailConsentName, smsConsentName];
  return new LoyaltyProgram({
    ...program,
    consents: [
      ...program.consents.filter(({ name }) => !preset.includes(name)),
      ...preset.map((name) => new Consent(name, true)),
    ],
  });
}

/** The day and month shown in the birthday rows (empty when the field is absent). */
export function birthdayParts(program: LoyaltyProgram): { day: string; month: string } {
  return splitDayMonth(userCustomFieldValue(program, dayMonthBirthField) ?? '');
}

export interface ProfileGaps {
  readonly consent: boolean;
  readonly birthday: boolean;
  readonly county: boolean;
}

export const noGaps: ProfileGaps = { consent: false, birthday: false, county: false };

/**
 * What is still missing. Without user info the birthday and county gaps stay as they were; a
 * birthday made only of "/" is missing.
 */
export function profileGaps(
  program: LoyaltyProgram,
  consents: ConsentsMap,
  previous: ProfileGaps,
): ProfileGaps {
  const consent = [...consents.values()].some((value) => !value);
  if (program.userInfos === null) return { ...previous, consent };
  const birthday = (userCustomFieldValue(program, dayMonthBirthField) ?? '').replaceAll('/', '');
  const county = userCustomFieldValue(program, countyField) ?? '';
  return { consent, birthday: birthday === '', county: county === '' };
}

export const isComplete = (gaps: ProfileGaps): boolean =>
  !gaps.consent && !gaps.birthday && !gaps.county;

/** The row's screen-reader label: "open", the label and "settings" with nothing between. */
export function detailRowLabel(label: string): string {
  return `open${label === '' ? 'Date of birth' : label}settings`;
}
