import { debugPrint } from './lib/debug_log';

const rule = '-'.repeat(39);

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Writes a value to the debug log between two double rules of hyphens. */
export function printCustom(value: unknown): void {
  debugPrint(rule);
  debugPrint(rule);
  debugPrint('value : ' + textOf(value));
  debugPrint(rule);
  debugPrint(rule);
}
