import type { AppStore } from './app_store';

/** Records the store pages opened and the requests to close; `failOpen` makes opening reject. */
export class FakeAppStore implements AppStore {
  readonly openedPages: string[] = [];
  closeRequests = 0;

  constructor(public failOpen = false) {}

  async openStorePage(packageName: string): Promise<void> {
    if (this.failOpen) throw new Error('No store can open the page');
    this.openedPages.push(packageName);
  }

  closeApp(): void {
    this.closeRequests += 1;
  }
}
