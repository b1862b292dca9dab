// Stops the stand-in that the global set-up started and removes the exported build.
import { rm } from 'node:fs/promises';

export default async function globalTeardown(): Promise<void> {
  const server = globalThis.__brisaJourneyServer;
  if (!server) return;
  globalThis.__brisaJourneyServer = undefined;
  await server.standIn.close();
  await rm(server.workDir, { recursive: true, force: true });
}
