/*
 * Link handling for tests that opens nothing; one replaceable predicate decides both what
 * canOpenURL answers and whether openURL succeeds.
 */
import type { LinkingService } from './linking';

/** Records what the app opens; `openable` decides what `canOpenURL` answers. */
export class FakeLinking implements LinkingService {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async openURL(url: string): Promise<void> {
    // A refused address rejects and stays out of `opened`.
    if (!this.openable(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
