/**
 * A process-wide handle on one mounted host (the snack-bar messenger, the dialog host). Code
 * outside the component tree reaches the host through `currentState`, which is null while the
 * host is not mounted.
 */
export class GlobalKey<T> {
  private state: T | null = null;

  constructor(readonly debugLabel: string) {}

  get currentState(): T | null {
    return this.state;
  }

  /** Called by the host when it mounts; the returned function detaches it again. */
  attach(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
