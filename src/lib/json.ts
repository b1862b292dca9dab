/** A parsed JSON value that is an object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `JSON.stringify` for a value that `JSON.parse` gave, at any depth: the engine's own writer
 * runs out of stack a few thousand levels down, this one falls back to a loop then.
 */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return jsonTextByLoop(value);
  }
}

function jsonTextByLoop(root: unknown): string {
  const out: string[] = [];
  // A stack of what is left to write: values, and the punctuation between and after them.
  const pending: ({ value: unknown } | string)[] = [{ value: root }];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    const { value } = next;
    if (Array.isArray(value)) {
      out.push('[');
      pending.push(']');
      for (let i = value.length - 1; i >= 0; i--) {
        pending.push({ value: value[i] ?? null });
        if (i > 0) pending.push(',');
      }
    } else if (typeof value === 'object' && value !== null) {
      const keys = Object.keys(value).filter(
        (key) => (value as Record<string, unknown>)[key] !== undefined,
      );
      out.push('{');
      pending.push('}');
      for (let i = keys.length - 1; i >= 0; i--) {
        pending.push({ value: (value as Record<string, unknown>)[keys[i]] });
        pending.push(JSON.stringify(keys[i]) + ':');
        if (i > 0) pending.push(',');
      }
    } else {
      out.push(JSON.stringify(value) ?? 'null');
    }
  }
  return out.join('');
}
