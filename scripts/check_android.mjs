// Checks the Android project the app's configuration generates, without an Android SDK: runs
// `expo prebuild --platform android --no-install` offline in a scratch copy of the repository
// (the repository never gets an android/ folder), fails on any error or warning, and checks the
// generated project:
// - the application id is the app configuration's `android.package`;
// - the manifest declares a link query for every scheme the app asks "can this be opened?"
//   about (Android 11 and later answer "no" for undeclared ones);
// - the light appearance the configuration asks for reaches the project.
// No Gradle build runs here: there is no Android SDK on this machine.
//
//   npm run check:android
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

// The schemes the app checks before it opens a link, and where it does so.
const linkSchemes = [
  ['https', 'web pages and the share pages (src/utils/launch_util.ts, social_item.ts)'],
  ['http', 'web pages (src/utils/launch_util.ts)'],
  ['tel', 'calling customer care (src/utils/launch_util.ts)'],
  ['mailto', 'the e-mail share channel (src/data/models/social_item.ts)'],
  ['sms', 'the text-message share channel (src/data/models/social_item.ts)'],
  ['whatsapp', 'the messaging app share channel (src/data/models/social_item.ts)'],
  ['market', 'the store app page (src/platform/app_store/app_store_device.ts)'],
];

// What the scratch copy leaves out: build output, caches, tests and local secrets.
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'test-results',
  'coverage',
  'test',
  'tools',
]);

function copyFilter(source) {
  const name = basename(source);
  if (source === repoRoot || relative(repoRoot, source) === '') return true;
  if (skipped.has(name)) return false;
  // Real keys never leave the repository folder; the example keys are enough for a prebuild.
  if (name === '.env' || (name.startsWith('.env.') && name !== '.env.example')) return false;
  if (name === 'google-services.json') return false;
  return true;
}

function run(command, args, cwd) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', GOOGLE_SERVICES_FILE: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code, signal) => done({ code, signal, output }));
  });
}

/** The lines of the prebuild output that report a problem. */
function problemLines(output) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\b(error|warning|warn)\b|»/i.test(line));
}

/** The schemes of the VIEW intents under the manifest's <queries>. */
function queriedSchemes(manifest) {
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  const schemes = new Set();
  for (const block of queries) {
    for (const intent of block.match(/<intent>[\s\S]*?<\/intent>/g) ?? []) {
      if (!intent.includes('android.intent.action.VIEW')) continue;
      for (const match of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.add(match[1]);
    }
  }
  return schemes;
}

async function main() {
  const started = Date.now();
  const scratch = await mkdtemp(join(tmpdir(), 'brisa-android-'));
  const failures = [];
  try {
    await cp(repoRoot, scratch, { recursive: true, filter: copyFilter });
    await symlink(join(repoRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');

    const { code, signal, output } = await run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      scratch,
    );
    if (code !== 0) {
      console.error(output);
      throw new Error(`expo prebuild failed (${signal ?? `exit ${code}`})`);
    }
    for (const line of problemLines(output)) failures.push(`prebuild: ${line}`);

    const { getConfig } = createRequire(import.meta.url)('expo/config');
    const { exp } = getConfig(scratch, { skipSDKVersionRequirement: true });
    const appDir = join(scratch, 'android', 'app');
    const gradle = await readFile(join(appDir, 'build.gradle'), 'utf8');
    const manifest = await readFile(join(appDir, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const strings = await readFile(
      join(appDir, 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );

    const packageId = exp.android?.package;
    const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
    const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
    if (!packageId) failures.push('the app configuration names no android.package');
    if (applicationId !== packageId) {
      failures.push(`applicationId is ${applicationId}, the configuration says ${packageId}`);
    }
    if (namespace !== packageId) {
      failures.push(`namespace is ${namespace}, the configuration says ${packageId}`);
    }
    const activity = `${packageId}.MainActivity`;
    if (!manifest.includes('android:name=".MainActivity"') && !manifest.includes(activity)) {
      failures.push('the manifest declares no MainActivity');
    }

    const schemes = queriedSchemes(manifest);
    for (const [scheme, why] of linkSchemes) {
      if (!schemes.has(scheme)) failures.push(`no link query for "${scheme}:", needed for ${why}`);
    }

    const style = exp.android?.userInterfaceStyle ?? exp.userInterfaceStyle;
    if (style) {
      const generated = /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings);
      if (generated?.[1] !== style) {
        failures.push(
          `userInterfaceStyle "${style}" does not reach the project (strings.xml has ` +
            `${generated ? `"${generated[1]}"` : 'none'})`,
        );
      }
    }

    console.log(
      `Android project generated offline in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(`  application id   ${applicationId}`);
    console.log(`  link queries     ${[...schemes].sort().join(', ')}`);
    console.log(`  appearance       ${style ?? '(system)'}`);
    console.log('  Gradle build     not run: there is no Android SDK here');
    if (failures.length > 0) {
      console.error(`\n${failures.length} problem(s):`);
      for (const failure of failures) console.error(`  - ${failure}`);
      process.exitCode = 1;
    } else {
      console.log('\nAll checks passed.');
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
