import { CustomField, type CustomFieldJson } from './custom_field';
import {
  type JsonObject,
  optionalJsonObject,
  optionalList,
  optionalText,
  readObject,
  textOrNull,
} from './json';
import { modelText } from './model_text';

const passwordMask = '*****';

/** The user's JSON for text forms: a set password is replaced by a mask. */
export function maskPassword(json: UserJson): UserJson {
  return json.password === null ? json : { ...json, password: passwordMask };
}

export type UserJson = {
  firstName: string;
  lastName: string;
  userIds: JsonObject;
  dob: string | null;
  password: string | null;
  customFields: CustomFieldJson[];
};

export type UserFields = {
  firstName?: string;
  lastName?: string;
  userIds?: JsonObject;
  dob?: string | null;
  password?: string | null;
  customFields?: CustomField[];
};

/** The customer's personal details inside the programme profile. */
export class User {
  readonly firstName: string;
  readonly lastName: string;
  readonly userIds: JsonObject;
  readonly dob: string | null;
  /** Only set in the profile sent when joining; profiles from the server carry none. */
  readonly password: string | null;
  readonly customFields: CustomField[];

  constructor(fields: UserFields = {}) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.userIds = fields.userIds ?? {};
    this.dob = fields.dob ?? null;
    this.password = fields.password ?? null;
    this.customFields = fields.customFields ?? [];
  }

  static fromJson(json: unknown): User {
    const fields = readObject(json, 'User');
    return new User({
      firstName: optionalText(fields, 'firstName', ''),
      lastName: optionalText(fields, 'lastName', ''),
      userIds: optionalJsonObject(fields, 'userIds'),
      dob: textOrNull(fields, 'dob'),
      password: textOrNull(fields, 'password'),
      customFields: optionalList(fields, 'customFields').map(CustomField.fromJson),
    });
  }

  /** All six keys, "dob" and "password" as null when unset. */
  toJson(): UserJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      userIds: this.userIds,
      dob: this.dob,
      password: this.password,
      customFields: this.customFields.map((field) => field.toJson()),
    };
  }

  /** The first custom field of that name, or a new one without a value (not added). */
  getCustomField(name: string): CustomField {
    return this.customFields.find((field) => field.name === name) ?? new CustomField(name);
  }

  /** The id map, date of birth and custom-field list are shared with this user, not copied. */
  copyWith(changes: { firstName?: string; lastName?: string; password?: string } = {}): User {
    return new User({
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      userIds: this.userIds,
      dob: this.dob,
      password: changes.password ?? this.password,
      customFields: this.customFields,
    });
  }

  /** The JSON text, with a set password masked: text forms end up in logs. */
  toString(): string {
    return modelText(maskPassword(this.toJson()));
  }
}
