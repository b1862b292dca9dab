// Stops the stand-ins that the global set-up started and removes the exported build.
import { stopJourneyServer } from './global_setup';

export default async function globalTeardown(): Promise<void> {
  const server = globalThis.__brisaJourneyServer;
  if (!server) return;
  globalThis.__brisaJourneyServer = undefined;
  await stopJourneyServer(server);
}
