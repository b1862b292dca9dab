import { Consent } from '../../../data/models/consent';
import { CustomField } from '../../../data/models/custom_field';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';

export const pushConsentName = 'pushPreferredContact';
export const pushTokenFieldName = 'pushMobileOsTokenId';

/** A copy of the profile whose consent of that name (every one of them) is the new one. */
export function withConsent(program: LoyaltyProgram, consent: Consent): LoyaltyProgram {
  return new LoyaltyProgram({
    ...program,
    consents: [...program.consents.filter(({ name }) => name !== consent.name), consent],
  });
}

/** A copy of the profile whose own custom field "pushMobileOsTokenId" holds the token. */
export function withPushToken(program: LoyaltyProgram, token: string): LoyaltyProgram {
  return new LoyaltyProgram({
    ...program,
    customFields: [
      ...program.customFields.filter(({ name }) => name !== pushTokenFieldName),
      new CustomField(pushTokenFieldName, token),
    ],
  });
}

/** The profile's push consent; false when it has none. */
export function pushConsentOf(program: LoyaltyProgram): boolean {
  return program.consents.find(({ name }) => name === pushConsentName)?.value ?? false;
}
