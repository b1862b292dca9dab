export type FocusListener = () => void;

/** What a node moves the focus of: a mounted text input. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Whether one input has the keyboard focus, with change notifications. The input that uses a
 * node owns it and disposes it when it goes away.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private disposed = false;
  private readonly listeners = new Set<FocusListener>();

  constructor(readonly debugLabel = 'focus') {}

  get hasFocus(): boolean {
    return this.focused;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The callback ref for the input. */
  readonly attach = (target: Focusable | null): void => {
    this.target = this.disposed ? null : target;
  };

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** The input reports its focus changes here. */
  setFocused(focused: boolean): void {
    if (this.disposed || focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: FocusListener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: FocusListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.target = null;
  }
}
