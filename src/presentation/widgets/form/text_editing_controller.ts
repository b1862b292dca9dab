export type TextListener = () => void;

/** The text of one input, shared between the input and the form that reads or sets it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<TextListener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Same as setting `text`. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: TextListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TextListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Turns a typed value into the one the input keeps (`previous` is the value before the change). */
export type TextInputFormatter = (previous: string, next: string) => string;

/**
 * Keeps at most `maxLength` characters of typed text. Text set from code is left alone, so a
 * longer stored value still shows in full.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (previous, next) => {
    if ([...next].length <= maxLength) return next;
    // A paste into a field that is already full keeps the field as it was.
    return [...previous].length <= maxLength ? [...next].slice(0, maxLength).join('') : previous;
  };
}
