import { optionalText, readObject, textOrNull } from './json';
import { modelText } from './model_text';

export type CustomFieldJson = { name: string; value: string | null };

/** A custom field as the models keep it: a `CustomField` or a read JSON element, never written to. */
export type CustomFieldEntry = Readonly<CustomFieldJson>;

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

/** A JSON element that reads as it stands: an object with a text name and a text or null value. */
function isPlainField(json: unknown): json is CustomFieldEntry {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const { name, value } = json as Record<string, unknown>;
  return typeof name === 'string' && (typeof value === 'string' || value === null);
}

// The names at each position of the list read last. Answers list the same names in the same
// order offer after offer, so a name equal to the one before at its position is replaced by that
// one and thousands of offers share one copy of each name. Bounded: only the first positions.
const lastNames: string[] = [];
const sharedPositions = 64;

function sharedName(name: string, position: number): string {
  if (position >= sharedPositions) return name;
  const last = lastNames[position];
  if (last === name) return last;
  lastNames[position] = name;
  return name;
}

/**
 * Custom fields kept compactly and never changed: one frozen list of names and values in turn,
 * in their order, duplicates included, instead of an object per field. An offer answer holds
 * about twenty fields for each of thousands of offers.
 */
export class CustomFieldList {
  private constructor(private readonly pairs: readonly (string | null)[]) {}

  static readonly empty = new CustomFieldList(Object.freeze([]));

  static of(entries: readonly CustomFieldEntry[]): CustomFieldList {
    if (entries.length === 0) return CustomFieldList.empty;
    const pairs = new Array<string | null>(entries.length * 2);
    for (let i = 0; i < entries.length; i++) {
      pairs[2 * i] = entries[i].name;
      pairs[2 * i + 1] = entries[i].value;
    }
    return new CustomFieldList(Object.freeze(pairs));
  }

  /**
   * Reads a JSON list of custom fields: each element as `CustomField.fromJson` reads it, failing
   * as it fails, without making an object for each.
   */
  static read(list: readonly unknown[]): CustomFieldList {
    if (list.length === 0) return CustomFieldList.empty;
    const pairs = new Array<string | null>(list.length * 2);
    for (let i = 0; i < list.length; i++) {
      const json = list[i];
      const field = isPlainField(json) ? json : CustomField.fromJson(json);
      pairs[2 * i] = sharedName(field.name, i);
      pairs[2 * i + 1] = field.value;
    }
    return new CustomFieldList(Object.freeze(pairs));
  }

  get length(): number {
    return this.pairs.length / 2;
  }

  /** The value of the first field with exactly this name; none when there is none. */
  valueOf(name: string): string | null {
    const pairs = this.pairs;
    for (let i = 0; i < pairs.length; i += 2) if (pairs[i] === name) return pairs[i + 1];
    return null;
  }

  /** The fields in their order, as new frozen entries. */
  entries(): readonly CustomFieldEntry[] {
    const entries = new Array<CustomFieldEntry>(this.length);
    for (let i = 0; i < entries.length; i++) {
      entries[i] = Object.freeze({
        name: this.pairs[2 * i] as string,
        value: this.pairs[2 * i + 1],
      });
    }
    return Object.freeze(entries);
  }
}
