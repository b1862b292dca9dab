/**
 * Keeps what a route needs in memory and hands out an id for it, so that only the id travels in
 * the route's params. Arguments can then be anything (callbacks, state holders, tokens, React
 * elements) without ever being serialised into navigation state, the browser's address bar or
 * its history.
 */
export class ArgumentRegistry {
  private readonly entries = new Map<string, unknown>();
  private nextId = 1;

  constructor(private readonly prefix: string) {}

  /** Stores the value and returns its id. */
  register(value: unknown): string {
    const id = `${this.prefix}${this.nextId++}`;
    this.entries.set(id, value);
    return id;
  }

  has(id: string): boolean {
    return this.entries.has(id);
  }

  /** The value stored under the id, or undefined once released (or never stored). */
  read<T>(id: string): T | undefined {
    return this.entries.get(id) as T | undefined;
  }

  /** Forgets the value; reading it afterwards gives undefined. */
  release(id: string): void {
    this.entries.delete(id);
  }

  get size(): number {
    return this.entries.size;
  }
}

/** The registry behind the root navigator's routes. */
export const routeArguments = new ArgumentRegistry('route-');
