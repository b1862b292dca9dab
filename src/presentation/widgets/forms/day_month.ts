// Day and month of birth as the forms keep them: two texts, saved as day + "/" + month.
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { tryParseDatePatternStrict } from '../../../utils/date_util';

export const dayMonthBirthField = 'dayMonthBirth';
export const countyField = 'county';

/** True when day and month name a real day of 2020, a leap year, so 29/02 passes. */
export function isDayOfLeapYear(day: string, month: string): boolean {
  return tryParseDatePatternStrict(day + '-' + month + '-2020', 'dd-MM-yyyy') !== null;
}

/** True when the text reads strictly as a day ("dd") or a month ("MM") on its own. */
export function parsesAs(text: string, pattern: 'dd' | 'MM'): boolean {
  return tryParseDatePatternStrict(text, pattern) !== null;
}

/** The stored value split for the two fields: before the first "/" and after the last one. */
export function splitDayMonth(stored: string): { day: string; month: string } {
  const first = stored.indexOf('/');
  return {
    day: first < 0 ? stored : stored.slice(0, first),
    month: stored.slice(stored.lastIndexOf('/') + 1),
  };
}

/** The value of the first user custom field of that name, or undefined. */
export function userCustomFieldValue(program: LoyaltyProgram, name: string): string | undefined {
  return program.userInfos?.customFields.find((field) => field.name === name)?.value ?? undefined;
}
