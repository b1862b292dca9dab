// The loyalty-server endpoints the stand-in answers. One handler per file in handlers/; add a
// route here and, when it reads data, a collection in state.ts with its fixture.
import type { Route } from './exchange';
import { getCoreVersion } from './handlers/core_version';

export const routes: Route[] = [{ method: 'GET', path: '/core/version', handler: getCoreVersion }];
