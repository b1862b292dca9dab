// Exports the web build once, for a stand-in on a placeholder port, then starts one stand-in per
// journey worker on a free port, each serving its own copy of the build with the placeholder
// replaced by its own address: journey files run side by side, each worker on its own data.
// Test files find their worker's address in BRISA_E2E_URL (set by environment.ts).
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type StandIn } from '../server/stand_in';
import { standInHost } from '../server/stand_in_config';

export interface JourneyServer {
  standIns: StandIn[];
  workDir: string;
}

declare global {
  var __brisaJourneyServer: JourneyServer | undefined;
}

const repoRoot = join(__dirname, '..', '..');

/**
 * Exports the web build pointed at a stand-in on `port` into `outputDir`; quiet unless it fails.
 * The journeys' build keeps the developer pages; `{ devPages: false }` exports a production one.
 */
export function exportWeb(
  port: number,
  outputDir: string,
  { devPages = true }: { devPages?: boolean } = {},
): Promise<void> {
  const script = join(repoRoot, 'scripts', 'export_web.mjs');
  const args = [script, '--port', String(port), '--output-dir', outputDir];
  if (devPages) args.push('--dev-pages');
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The web export failed:\n${output}`)),
    );
  });
}

/**
 * The port the one export is made for. No stand-in listens there: the system hands out free
 * ports below it, and no longer address starts with it, so replacing it is exact.
 */
const exportPort = 65535;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Copies the export into `staticDir`, naming the stand-in on `port` where it named the placeholder. */
async function copyExportFor(exportDir: string, staticDir: string, port: number): Promise<void> {
  await cp(exportDir, staticDir, { recursive: true });
  const placeholder = Buffer.from(`${standInHost}:${exportPort}`);
  const address = `${standInHost}:${port}`;
  let named = 0;
  for (const file of await filesUnder(staticDir)) {
    const content = await readFile(file);
    if (!content.includes(placeholder)) continue;
    named += 1;
    await writeFile(
      file,
      content.toString('latin1').replaceAll(placeholder.toString(), address),
      'latin1',
    );
  }
  if (named === 0) throw new Error(`The web export does not name ${placeholder.toString()}`);
}

async function stopJourneyServer(server: JourneyServer): Promise<void> {
  await Promise.all(server.standIns.map((standIn) => standIn.close()));
  await rm(server.workDir, { recursive: true, force: true });
}

export default async function globalSetup({ maxWorkers }: { maxWorkers: number }): Promise<void> {
  const server: JourneyServer = {
    standIns: [],
    workDir: await mkdtemp(join(tmpdir(), 'brisa-e2e-')),
  };
  const exportDir = join(server.workDir, 'export');
  process.stdout.write('\nExporting the web build for the browser journeys…\n');
  try {
    await exportWeb(exportPort, exportDir);
    for (let worker = 1; worker <= Math.max(1, maxWorkers); worker += 1) {
      const staticDir = join(server.workDir, `worker-${worker}`);
      const standIn = await startStandIn({ port: 0, staticDir, testMode: true });
      server.standIns.push(standIn);
      await copyExportFor(exportDir, staticDir, standIn.port);
    }
  } catch (error) {
    await stopJourneyServer(server);
    throw error;
  }
  globalThis.__brisaJourneyServer = server;
  process.env.BRISA_E2E_URLS = server.standIns.map((standIn) => standIn.url).join(' ');
}

export { stopJourneyServer };
