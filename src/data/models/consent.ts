import { Trimmer } from '../../extensions/extensions';
import { optionalText, readObject, textOf } from './json';
import { modelText } from './model_text';

export type ConsentJson = { name: string; value: boolean };

/** A yes/no choice of the customer, such as a marketing channel or the membership itself. */
export class Consent {
  constructor(
    readonly name: string,
    readonly value: boolean,
  ) {}

  /**
   * The value is read from its text form, so true, "1" and even a missing value (text "null")
   * are a yes, while false, "false", "0" and "" are a no.
   */
  static fromJson(json: unknown): Consent {
    const fields = readObject(json, 'Consent');
    return new Consent(optionalText(fields, 'name', ''), Trimmer.parseBool(textOf(fields.value)));
  }

  toJson(): ConsentJson {
    return { name: this.name, value: this.value };
  }

  toString(): string {
    return modelText(this.toJson());
  }
}
