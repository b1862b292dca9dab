import { jsonText } from '../../lib/json';
import { FormatException } from '../exceptions/format_exception';

/** A JSON value as JSON.parse gives it and as the models write it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** A JSON object whose members have not been checked yet. */
export type JsonFields = { readonly [key: string]: unknown };

export function readObject(value: unknown, what: string): JsonFields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatException(`${what} must be a JSON object`);
  }
  return value as JsonFields;
}

/** A missing key and an explicit null both count as absent. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function requiredText(json: JsonFields, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`"${key}" must be a text`);
  return value;
}

export function optionalText(json: JsonFields, key: string, orElse: string): string {
  return isAbsent(json[key]) ? orElse : requiredText(json, key);
}

export function textOrNull(json: JsonFields, key: string): string | null {
  return isAbsent(json[key]) ? null : requiredText(json, key);
}

export function requiredList(json: JsonFields, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new FormatException(`"${key}" must be a JSON list`);
  return value;
}

export function optionalList(json: JsonFields, key: string): readonly unknown[] {
  return isAbsent(json[key]) ? [] : requiredList(json, key);
}

/** The text form of a JSON value: texts as they are, null as "null", numbers in shortest form. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonText(value);
}

/** The text in a message, cut so that a huge value does not make a huge message. */
function quoted(text: string): string {
  return `"${text.length > 40 ? text.slice(0, 40) + '…' : text}"`;
}

/** A whole number a double holds exactly; beyond 2^53 it would silently round to another one. */
function safeInteger(text: string, what: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value))
    throw new FormatException(`${what} out of range: ${quoted(text)}`);
  return value;
}

// Made once: a pattern written in a function is a new object at every call.
const integerPattern = /^[+-]?\d+$/;
const digitsPattern = /^\d+$/;
const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number with an optional sign ("12", "-3") that is a safe integer; anything else fails. */
export function parseInteger(text: string): number {
  if (!integerPattern.test(text)) throw new FormatException(`Invalid integer: ${quoted(text)}`);
  return safeInteger(text, 'Integer');
}

/**
 * The value's text read as `parseInteger` reads it: a JSON number that is a safe whole number is
 * taken as it is (minus zero as zero, as its text "0" reads), without making its text.
 */
export function integerOf(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return parseInteger(textOf(value));
}

/** Digits only ("0042") of a safe integer; a sign or any other character fails. */
export function parseDigits(text: string): number {
  if (!digitsPattern.test(text)) throw new FormatException(`Invalid digits: ${quoted(text)}`);
  return safeInteger(text, 'Digits');
}

/** A finite decimal number such as "12", "12.5", ".5" or "1e3"; anything else fails. */
export function parseReal(text: string): number {
  if (!realPattern.test(text)) {
    throw new FormatException(`Invalid number: ${quoted(text)}`);
  }
  const value = Number(text);
  if (!Number.isFinite(value)) throw new FormatException(`Number out of range: ${quoted(text)}`);
  return value;
}

/** How deep a kept JSON value may nest: deeper ones are hostile and could not be written back. */
export const keptJsonDepthLimit = 64;

/** Checked with a loop, not recursion, so that any depth is only a wrong shape. */
function isJson(root: unknown): root is Json {
  const pending: { value: unknown; depth: number }[] = [{ value: root, depth: 0 }];
  while (pending.length > 0) {
    const { value, depth } = pending.pop()!;
    if (value === null || typeof value === 'string' || typeof value === 'boolean') continue;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return false;
    } else if (typeof value === 'object' && depth < keptJsonDepthLimit) {
      for (const member of Object.values(value)) pending.push({ value: member, depth: depth + 1 });
    } else {
      return false;
    }
  }
  return true;
}

/** A JSON object kept whole, such as a map of ids; absent gives an empty object. */
export function optionalJsonObject(json: JsonFields, key: string): JsonObject {
  const value = json[key];
  if (isAbsent(value)) return {};
  const fields = readObject(value, `"${key}"`);
  if (!isJson(fields)) {
    throw new FormatException(
      `"${key}" must hold JSON values only, nested at most ${keptJsonDepthLimit} deep`,
    );
  }
  return fields as JsonObject;
}
