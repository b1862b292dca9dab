// `npm run web`: a taken port is one line of advice before any build, a stop signal ends the
// whole command (the export under way included), leaving the port free, and the test customers
// and each one-time password sent are printed for whoever tries the app.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { controlHeaders } from '../server/control';
import { standInKeys } from '../server/stand_in_config';

/**
 * Two levels up from `test/e2e`, so commands run from the repository root whatever directory Jest
 * was started in.
 */
const repoRoot = join(__dirname, '..', '..');

/**
 * Port 0 lets the system pick a free port. A port in use rejects the promise, which is why a
 * successful call also serves as proof that a port is free.
 */
function listen(port = 0): Promise<Server> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/**
 * Resolves once the server has closed, so the port can be bound again afterwards.
 */
function close(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/**
 * The port is released before its number is returned, so the command under test can bind it.
 */
async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  /** Resolves once the output holds `text`; fails if the command ends without it. */
  printed: (text: string) => Promise<void>;
}

function run(command: string, args: string[]): Run {
  const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  let ended = false;
  const waits = new Set<() => void>();
  const took = (chunk: Buffer) => {
    output += chunk.toString();
    for (const check of waits) check();
  };
  child.stdout?.on('data', took);
  child.stderr?.on('data', took);
  const exited = new Promise<number | null>((done) =>
    child.on('exit', (code) => {
      ended = true;
      for (const check of waits) check();
      done(code);
    }),
  );
  const printed = (text: string) =>
    new Promise<void>((done, fail) => {
      const check = () => {
        if (output.includes(text)) done();
        else if (ended) fail(new Error(`The command ended without printing ${text}:\n${output}`));
        else return;
        waits.delete(check);
      };
      waits.add(check);
      check();
    });
  return { child, output: () => output, exited, printed };
}

function exportStillRunning(): boolean {
  const pattern = `expo export -p web .*--output-dir ${join(repoRoot, 'dist')}`;
  return spawnSync('pgrep', ['-f', pattern]).status === 0;
}

/**
 * Waits until no export of the command is left. The process table tells nobody when a process
 * ends, so it is looked at every 100 ms, with no ceiling of its own: the test's holds.
 */
async function exportGone(): Promise<void> {
  while (exportStillRunning()) await new Promise((done) => setTimeout(done, 100));
}

test('a taken port gets a one-line hint and no build', async () => {
  const holder = await listen();
  const { port } = holder.address() as { port: number };
  try {
    // Running the script with Node directly keeps npm's own lines out of the output, which is
    // compared as a whole.
    const web = run(process.execPath, ['scripts/web.mjs', '--port', String(port)]);

    expect(await web.exited).toBe(1);
    expect(web.output().trim().split('\n')).toEqual([
      `Port ${port} is taken: stop what uses it, or pick another: npm run web -- --port <n>`,
    ]);
  } finally {
    await close(holder);
  }
});

test('SIGTERM to npm during the build stops everything and frees the port', async () => {
  const port = await freePort();
  const web = run('npm', ['run', '--silent', 'web', '--', '--port', String(port)]);
  await web.printed('Exporting the web build');

  web.child.kill('SIGTERM');

  await web.exited;
  // Nothing of the command is left: the port is free and no bundler still exports.
  await close(await listen(port));
  await exportGone();
});

test('it starts by naming the test customers, and prints each one-time password it sends', async () => {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const web = run(process.execPath, ['scripts/web.mjs', '--port', String(port)]);
  try {
    await web.printed('Exporting the web build');
    expect(web.output().split('\n').slice(0, 5)).toEqual([
      'Test customers (number, password):',
      '  07700 900123  Stand-in-Pass1!',
      '  07700 900456  Stand-in-Pass2!',
      'One-time passwords the stand-in sends are printed here as they go.',
      `Exporting the web build for ${base}…`,
    ]);

    // A registration code, asked for as the app asks.
    const sent = await fetch(`${base}/wso2/1.0/otp/send`, {
      method: 'POST',
      headers: {
        authorization: `Basic ${standInKeys.otpGateway}`,
        'content-type': 'application/json',
        deviceOS: 'android',
        deviceBrand: 'test',
        deviceModel: 'test',
      },
      body: JSON.stringify({ otpType: 'Register', userId: 'msisdn/447700900777' }),
    });
    expect(sent.status).toBe(200);
    const last = await fetch(`${base}/__control/otp/last?msisdn=447700900777`, {
      headers: controlHeaders,
    });
    const { otp } = (await last.json()) as { otp: string };
    await web.printed(`one-time password for 07700 900777: ${otp}\n`);
  } finally {
    web.child.kill('SIGTERM');
    await web.exited;
    await exportGone();
  }
});
