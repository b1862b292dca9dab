/*
 * App links driven by a test: `open` calls the registered listeners synchronously.
 */
import type { AppLinks } from './app_links';

/** `initialLink` is the launching link; `open` delivers a link to the listeners. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(public initialLink: string | null = null) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  addLinkListener(listener: (link: string) => void): () => void {
    // A new wrapper per call keeps two registrations of the same function apart, so each remover
    // drops one.
    const entry = (link: string) => listener(link);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  open(link: string): void {
    // The copy keeps this delivery unaffected by listeners added or removed meanwhile.
    for (const listener of [...this.listeners]) listener(link);
  }
}
