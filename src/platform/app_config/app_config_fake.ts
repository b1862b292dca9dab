import type { AppConfigSource } from './app_config';

/** Configuration for tests: set `text` before loading. */
export class FakeAppConfigSource implements AppConfigSource {
  constructor(public text = '') {}

  async readConfigText(): Promise<string> {
    return this.text;
  }
}
