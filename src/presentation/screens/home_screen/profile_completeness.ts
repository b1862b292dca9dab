// How complete the customer's profile is, as the completion panel and notice see it.
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { LoginType } from '../../../logic/bloc/login/login_type';
import { enumFromString } from '../../../utils/convert_util';
import {
  countyField,
  dayMonthBirthField,
  userCustomFieldValue,
} from '../../widgets/forms/day_month';

/** The panel's levels, in order. */
export enum Completion {
  NA = 'NA',
  NOTHING = 'NOTHING',
  PARTIAL = 'PARTIAL',
  ALL = 'ALL',
}

export const completionProgress: Readonly<Record<Completion, number>> = {
  [Completion.NA]: 0,
  [Completion.NOTHING]: 0.75,
  [Completion.PARTIAL]: 0.9,
  [Completion.ALL]: 1.0,
};

/** A field counts as present when its first entry has a value that is not empty ("/" counts). */
function present(program: LoyaltyProgram, name: string): boolean {
  const value = userCustomFieldValue(program, name);
  return value !== undefined && value !== '';
}

export const hasBirthday = (program: LoyaltyProgram): boolean =>
  present(program, dayMonthBirthField);
export const hasCounty = (program: LoyaltyProgram): boolean => present(program, countyField);

export function completionOf(program: LoyaltyProgram): Completion {
  const count = Number(hasBirthday(program)) + Number(hasCounty(program));
  return count === 2 ? Completion.ALL : count === 1 ? Completion.PARTIAL : Completion.NOTHING;
}

/** Birthday, county, and no consent switched off (an empty consent list counts as all on). */
export function isProfileComplete(program: LoyaltyProgram): boolean {
  return (
    hasBirthday(program) &&
    hasCounty(program) &&
    program.consents.every((consent) => consent.value !== false)
  );
}

/** The stored login type; a text that names no member reads as a joining. */
export function readLoginType(stored: string): LoginType {
  return enumFromString(stored, Object.values(LoginType), LoginType.OptIn);
}
