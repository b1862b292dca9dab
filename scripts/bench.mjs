// Offers load benchmark: reading a 10,000-offer answer into the split catalogue (JSON decode,
// the models, the split by kind and the start-date order) against a bare JSON.parse of the same
// body, in one process. Prints both medians and their ratio; the target is at most 3x.
// Then the browser part (scripts/bench_browser.mjs): the rewards tabs with 5,000 offers and
// codes in Chromium (CHROMIUM_PATH, else chromium on PATH); --no-browser leaves it out.
//
//   npm run bench            (or: npx tsx scripts/bench.mjs [offers] [runs] [--no-browser])
import { accessSync, constants } from 'node:fs';
import Module from 'node:module';
import { delimiter, join } from 'node:path';
import { performance } from 'node:perf_hooks';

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
const target = 3;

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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const bareMedian = median(bareTimes);
const pipelineMedian = median(pipelineTimes);
const ratio = pipelineMedian / bareMedian;

console.log(`offers: ${count}, body: ${(body.length / 1e6).toFixed(1)} MB, runs: ${runs}`);
console.log(`JSON.parse median:          ${bareMedian.toFixed(1)} ms`);
console.log(`decode + models + split:    ${pipelineMedian.toFixed(1)} ms`);
console.log(`ratio: ${ratio.toFixed(2)}x (target ${target}x) ${ratio <= target ? 'OK' : 'MISSED'}`);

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
