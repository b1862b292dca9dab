/*
 * Checks what the host probe counts as reachable, with `fetch` replaced and time driven by fake
 * timers. Each row supplies an address function and an answer, and the probe must resolve to a
 * boolean even when either of them fails.
 */
import { createHostProbe, PROBE_TIMEOUT_MS } from './host_probe';

const realFetch = global.fetch;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const address = () => 'https://api.example/';
type Answer = (init: RequestInit) => Promise<Response>;

test.each<{ case: string; answer: Answer; address: () => string; reachable: boolean }>([
  {
    case: 'an error status is still an answer',
    answer: async () => new Response(null, { status: 503 }),
    address,
    reachable: true,
  },
  {
    case: 'a failed request',
    answer: () => Promise.reject(new TypeError('Network request failed')),
    address,
    reachable: false,
  },
  {
    case: 'no answer within the time-out',
    // This request settles only through the abort signal, so the row passes only if the probe's
    // own timer aborts it.
    answer: (init) =>
      new Promise((_, reject) =>
        init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
      ),
    address,
    reachable: false,
  },
  {
    case: 'no address to ask (configuration not loaded)',
    answer: async () => new Response(null),
    // The address is made inside the probe's try block, so this throw becomes false and `fetch` is
    // not called.
    address: () => {
      throw new Error('not loaded');
    },
    reachable: false,
  },
])('$case: reachable $reachable', async (row) => {
  const fetchMock = jest.fn((_url: string, init: RequestInit) => row.answer(init));
  global.fetch = fetchMock as unknown as typeof fetch;

  const result = createHostProbe(row.address)();
  await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
  await expect(result).resolves.toBe(row.reachable);
  // With no address there are no calls to look at, and the loop body is skipped.
  for (const [url, init] of fetchMock.mock.calls) {
    expect(url).toBe('https://api.example/');
    expect(init.method).toBe('HEAD');
  }
});
