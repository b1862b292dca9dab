import type { Clipboard } from './clipboard';

/** Keeps what was copied; `refuse` makes the next copies fail. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setText(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard refused the text.');
    this.copied.push(text);
  }
}
