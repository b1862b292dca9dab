// Offers load benchmark: reading a 10,000-offer answer into the split catalogue (JSON decode,
// the models, the split by kind and the start-date order) against a bare JSON.parse of the same
// body, in one process. Prints min/median/max of both and the ratio of the medians against the goal:
// reading at most 1.5x a bare JSON.parse.
// Then the browser part (scripts/bench_browser.mjs): the rewards tabs with 5,000 offers and
// codes in Chromium (CHROMIUM_PATH, else chromium on PATH); --no-browser leaves it out.
//
//   npm run bench            (or: npx tsx scripts/bench.mjs [offers] [runs] [--no-browser])
import { accessSync, constants } from 'node:fs';
import Module from 'node:module';
import { delimiter, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// The models' text helpers live next to a React Native component; Node cannot load React Native,
// and nothing measured here draws anything, so a stand-in module takes its place.
const reactNativeStub = '\0react-native-stub';
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === 'react-native') return reactNativeStub;
  return resolveFilename.call(this, request, ...rest);
};
const stub = new Module(reactNativeStub);
stub.filename = reactNativeStub;
stub.loaded = true;
stub.exports = { View: function View() {} };
Module._cache[reactNativeStub] = stub;

const { generateOffersAnswer } = await import('../test/fixtures/generate_offers.ts');
const { readOffersAnswer } = await import('../src/data/providers/offer_answers.ts');
const { LoadedOfferState } = await import('../src/logic/bloc/offer/offer_state.ts');

const numbers = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const withBrowser = !process.argv.includes('--no-browser');
const count = Number(numbers[0] ?? 10000);
const runs = Number(numbers[1] ?? 21);
const goal = 1.5;

console.log(`Timing ${count} offers over ${runs} runs…`);
const body = JSON.stringify(generateOffersAnswer(count));

function time(work) {
  const start = performance.now();
  const result = work();
  return [performance.now() - start, result];
}

const bare = () => JSON.parse(body);
const pipeline = () => LoadedOfferState.fromResponse(readOffersAnswer(JSON.parse(body)));

// The pipeline must really read every offer, or the figure means nothing.
const check = pipeline();
const placed =
  check.offers.length +
  check.games.length +
  check.gameRewards.length +
  check.inAppPushOffers.length;
if (check.offers.length === 0 || placed > count) {
  throw new Error(`The benchmark answer did not read: ${placed} of ${count} offers placed`);
}

for (let i = 0; i < 3; i++) {
  bare();
  pipeline();
}
const bareTimes = [];
const pipelineTimes = [];
for (let i = 0; i < runs; i++) {
  // Alternate the order so that neither side always runs on a freshly collected heap.
  const first = i % 2 === 0;
  if (first) bareTimes.push(time(bare)[0]);
  pipelineTimes.push(time(pipeline)[0]);
  if (!first) bareTimes.push(time(bare)[0]);
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values) => {
  const [min, max] = [sorted(values)[0], sorted(values).at(-1)];
  return `min ${min.toFixed(1)}, median ${median(values).toFixed(1)}, max ${max.toFixed(1)} ms`;
};
const ratio = median(pipelineTimes) / median(bareTimes);
const quietRatio = sorted(pipelineTimes)[0] / sorted(bareTimes)[0];

console.log(`offers: ${count}, body: ${(body.length / 1e6).toFixed(1)} MB, runs: ${runs}`);
console.log(`JSON.parse:                 ${spread(bareTimes)}`);
console.log(`decode + models + split:    ${spread(pipelineTimes)}`);
console.log(
  `ratio of the medians: ${ratio.toFixed(2)}x (goal: at most ${goal}x) ${ratio <= goal ? 'MET' : 'MISSED'}`,
);
// On a busy machine the medians wander; the fastest runs show the work itself.
console.log(`ratio of the minimums: ${quietRatio.toFixed(2)}x`);

// What the loaded state keeps: the heap after a collection, with and without one state held.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc');
collect();
const heapBefore = process.memoryUsage().heapUsed;
const held = pipeline();
collect();
const kept = process.memoryUsage().heapUsed - heapBefore;
console.log(
  `heap kept by the loaded state: ${(kept / 1e6).toFixed(1)} MB, ` +
    `${(kept / count / 1024).toFixed(2)} KB per offer (${held.offers.length} offers shown)`,
);

function findChromium() {
  const executable = (file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => join(dir, name)).find(executable);
    if (found) return found;
  }
  return undefined;
}

if (withBrowser) {
  const chromiumPath = findChromium();
  if (chromiumPath === undefined) {
    console.log('\nBrowser: no Chromium found (set CHROMIUM_PATH); left out.');
  } else {
    const { benchBrowser } = await import('./bench_browser.mjs');
    await benchBrowser({ count: 5000, runs: 5, chromiumPath });
  }
}
