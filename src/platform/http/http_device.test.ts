import { ConnectionFailure } from './http';
import { createFetchTransport } from './http_device';

// What the platform's fetch is asked for and how its failures reach the client. Over real HTTP
// the Node transport of the tests answers the same way (src/http_client tests).
describe('the fetch transport', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test('never follows a redirect', async () => {
    const fetch = jest.fn().mockResolvedValue({ status: 0 });
    globalThis.fetch = fetch;

    await createFetchTransport()('https://host.invalid/a', { method: 'GET', headers: {} });

    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', redirect: 'manual' });
  });

  test.each<[string, () => Promise<never>, Record<string, string>, (error: unknown) => void]>([
    [
      "fetch's TypeError is a lost connection",
      () => Promise.reject(new TypeError('Network request failed')),
      {},
      (error) => expect(error).toBeInstanceOf(ConnectionFailure),
    ],
    [
      'a header the platform refuses is its own error',
      () => Promise.reject(new Error('not sent')),
      { 'bad name': 'x' },
      (error) => {
        // Thrown by the platform's own Headers, possibly from another realm.
        expect((error as Error).name).toBe('TypeError');
        expect(error).not.toBeInstanceOf(ConnectionFailure);
      },
    ],
    [
      'any other failure passes unchanged',
      () => Promise.reject(new RangeError('odd')),
      {},
      (error) => expect(error).toBeInstanceOf(RangeError),
    ],
  ])('%s', async (_name, fails, headers, check) => {
    globalThis.fetch = jest.fn(fails);

    const error = await createFetchTransport()('https://host.invalid/a', {
      method: 'GET',
      headers,
    }).catch((caught: unknown) => caught);

    check(error);
  });
});
