import type { AppStore } from './app_store';

/**
 * Records the store pages opened and the requests to close; `failOpen` makes opening reject and
 * `closable` says whether the app can close itself.
 */
export class FakeAppStore implements AppStore {
  readonly openedPages: string[] = [];
  closeRequests = 0;

  constructor(
    public failOpen = false,
    public closable = true,
  ) {}

  canCloseApp(): boolean {
    return this.closable;
  }

  async openStorePage(packageName: string): Promise<void> {
    if (this.failOpen) throw new Error('No store can open the page');
    this.openedPages.push(packageName);
  }

  closeApp(): void {
    this.closeRequests += 1;
  }
}
