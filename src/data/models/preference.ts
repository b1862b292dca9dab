/*
 * Turns a name and value pair from JSON into an object and back under the same two keys; neither
 * field gets a default when read, and the text form is built from that same JSON.
 */
import { readObject, requiredText } from './json';
import { modelText } from './model_text';

export type PreferenceJson = { name: string; value: string };

/** A server-side preference of the profile; the app carries these through unchanged. */
export class Preference {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): Preference {
    const fields = readObject(json, 'Preference');
    return new Preference(requiredText(fields, 'name'), requiredText(fields, 'value'));
  }

  toJson(): PreferenceJson {
    return { name: this.name, value: this.value };
  }

  toString(): string {
    return modelText(this.toJson());
  }
}
