// Starts the stand-in on a free port, then exports the web build for that port into a temporary
// folder that the stand-in serves. Test files find the address in BRISA_E2E_URL.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type StandIn } from '../server/stand_in';

export interface JourneyServer {
  standIn: StandIn;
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

export default async function globalSetup(): Promise<void> {
  const workDir = await mkdtemp(join(tmpdir(), 'brisa-e2e-'));
  const staticDir = join(workDir, 'dist');
  // Listening first holds the port, so the export can embed it without a race.
  const standIn = await startStandIn({ port: 0, staticDir, testMode: true });
  globalThis.__brisaJourneyServer = { standIn, workDir };
  process.stdout.write('\nExporting the web build for the browser journeys…\n');
  try {
    await exportWeb(standIn.port, staticDir);
  } catch (error) {
    await standIn.close();
    await rm(workDir, { recursive: true, force: true });
    globalThis.__brisaJourneyServer = undefined;
    throw error;
  }
  process.env.BRISA_E2E_URL = standIn.url;
}
