import type { ShareSheet } from './share';

/** Records what was shared; set `failure` to make the sheet reject. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  failure: Error | null = null;

  async share(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}
