import { optionalText, readObject, textOrNull } from './json';
import { modelText } from './model_text';

export type CustomFieldJson = { name: string; value: string | null };

/** A named text value: profile data of the customer and the display data of offers. */
export class CustomField {
  constructor(
    readonly name: string,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: unknown): CustomField {
    const fields = readObject(json, 'CustomField');
    return new CustomField(optionalText(fields, 'name', ''), textOrNull(fields, 'value'));
  }

  toJson(): CustomFieldJson {
    return { name: this.name, value: this.value };
  }

  toString(): string {
    return modelText(this.toJson());
  }
}
