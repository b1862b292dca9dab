import { Consent, type ConsentJson } from './consent';
import { CustomField, type CustomFieldJson } from './custom_field';
import { isAbsent, optionalList, optionalText, readObject, requiredText } from './json';
import { modelText } from './model_text';
import { Preference, type PreferenceJson } from './preference';
import { maskPassword, User, type UserJson } from './user';

/** The programme this app belongs to. */
export const loyaltyProgramName = 'BRUK';

export type LoyaltyProgramJson = {
  customerId: string;
  programName: string;
  consents: ConsentJson[];
  customFields: CustomFieldJson[];
  preferences: PreferenceJson[];
  userInfos?: UserJson;
};

export type LoyaltyProgramFields = {
  customerId: string;
  programName?: string;
  consents?: Consent[];
  customFields?: CustomField[];
  preferences?: Preference[];
  userInfos?: User | null;
};

/** The customer's programme profile, read from and sent back to the server whole. */
export class LoyaltyProgram {
  /** The "msisdn/" form of the customer's number. */
  readonly customerId: string;
  readonly programName: string;
  readonly consents: Consent[];
  readonly customFields: CustomField[];
  readonly preferences: Preference[];
  readonly userInfos: User | null;

  constructor(fields: LoyaltyProgramFields) {
    this.customerId = fields.customerId;
    this.programName = fields.programName ?? '';
    this.consents = fields.consents ?? [];
    this.customFields = fields.customFields ?? [];
    this.preferences = fields.preferences ?? [];
    this.userInfos = fields.userInfos ?? null;
  }

  /** The profile the app holds before one is loaded. */
  static empty(): LoyaltyProgram {
    return new LoyaltyProgram({ customerId: '', programName: loyaltyProgramName });
  }

  static fromJson(json: unknown): LoyaltyProgram {
    const fields = readObject(json, 'LoyaltyProgram');
    return new LoyaltyProgram({
      customerId: requiredText(fields, 'customerId'),
      programName: optionalText(fields, 'programName', ''),
      consents: optionalList(fields, 'consents').map(Consent.fromJson),
      customFields: optionalList(fields, 'customFields').map(CustomField.fromJson),
      preferences: optionalList(fields, 'preferences').map(Preference.fromJson),
      userInfos: isAbsent(fields.userInfos) ? null : User.fromJson(fields.userInfos),
    });
  }

  /** "userInfos" is left out when there is no user. */
  toJson(): LoyaltyProgramJson {
    const json: LoyaltyProgramJson = {
      customerId: this.customerId,
      programName: this.programName,
      consents: this.consents.map((consent) => consent.toJson()),
      customFields: this.customFields.map((field) => field.toJson()),
      preferences: this.preferences.map((preference) => preference.toJson()),
    };
    if (this.userInfos !== null) json.userInfos = this.userInfos.toJson();
    return json;
  }

  /** The first consent of that name, or a new "no" consent (not added to the profile). */
  getConsent(name: string): Consent {
    return this.consents.find((consent) => consent.name === name) ?? new Consent(name, false);
  }

  /** The lists are shared with this profile, not copied. */
  copyWith(changes: { userInfos?: User } = {}): LoyaltyProgram {
    return new LoyaltyProgram({
      customerId: this.customerId,
      programName: this.programName,
      consents: this.consents,
      customFields: this.customFields,
      preferences: this.preferences,
      userInfos: changes.userInfos ?? this.userInfos,
    });
  }

  /** The JSON text, with the user's password masked as in the user's own text form. */
  toString(): string {
    const json = this.toJson();
    return modelText(json.userInfos ? { ...json, userInfos: maskPassword(json.userInfos) } : json);
  }
}
