// Node test environment that tells the browser harness whether the running test has failed, so
// that it can keep a screenshot of the page before closing it.
import { TestEnvironment } from 'jest-environment-node';
import type { Circus } from '@jest/types';

import { failureFlag } from './failure_flag';

export default class JourneyEnvironment extends TestEnvironment {
  handleTestEvent(event: Circus.Event): void {
    const global = this.global as unknown as Record<string, unknown>;
    if (event.name === 'test_start') global[failureFlag] = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure')
      global[failureFlag] = true;
  }
}
