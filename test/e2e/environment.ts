// Node test environment for journeys: points the test file at its worker's own stand-in
// (BRISA_E2E_URL), and tells the browser harness whether the running test has failed, so that it
// can keep a screenshot of the page before closing it.
import { TestEnvironment } from 'jest-environment-node';
import type { Circus } from '@jest/types';

import { failureFlag } from './failure_flag';
import { standInUrlOf } from './stand_in_urls';

export default class JourneyEnvironment extends TestEnvironment {
  constructor(...args: ConstructorParameters<typeof TestEnvironment>) {
    super(...args);
    const urls = process.env.BRISA_E2E_URLS;
    if (urls !== undefined) {
      this.global.process.env.BRISA_E2E_URL = standInUrlOf(urls, process.env.JEST_WORKER_ID);
    }
  }

  handleTestEvent(event: Circus.Event): void {
    const global = this.global as unknown as Record<string, unknown>;
    if (event.name === 'test_start') global[failureFlag] = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure')
      global[failureFlag] = true;
  }
}
