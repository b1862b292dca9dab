/**
 * Runs the REST client against the stand-in server inside a Jest test file of the app:
 *
 *   const server = setUpStandIn(); // starts it for the file, resets it before each test
 *   await server.fault({ path: apiPath('/offers'), status: 503 });
 *   await expect(HttpProvider.instance.get('/offers')).rejects.toThrow(ServiceUnavailalbeException);
 *
 * It points the configuration at the stand-in, loads the preferences, and replaces the Jest stub
 * of `fetch` with a real transport that records every request it sends (`server.sent`).
 */
import { controlHeaders, type FaultRequest } from '../server/control';
import { startStandIn, type StandIn } from '../server/stand_in';
import { standInEnv } from '../server/stand_in_config';
import { appConfigAdapter, FakeAppConfigSource } from '../../src/platform/app_config';
import { httpTransportAdapter, type HttpTransportRequest } from '../../src/platform/http';
import { createNodeHttpTransport } from '../../src/platform/http/http_node_transport';
import { LocalStorage } from '../../src/services/local_storage_service';
import { AUTH_ACCESS_TOKEN, SecureStorage } from '../../src/services/secure_storage_service';
import { dotEnv } from '../../src/utils/dot_env';

export interface SentRequest extends HttpTransportRequest {
  url: string;
}

export interface StandInHandle {
  readonly url: string;
  readonly standIn: StandIn;
  /** Every request the app sent in the current test, oldest first. */
  readonly sent: SentRequest[];
  /** The configuration text in use; change it and call `dotEnv.load()` to test a bad one. */
  readonly config: FakeAppConfigSource;
  /** The next matching request(s) get this answer instead. */
  fault(fault: FaultRequest): Promise<void>;
  /** The next matching request's connection is dropped without an answer. */
  closeNext(match?: { method?: string; path?: string }): Promise<void>;
  /** Stores an access token valid for `validForMs` (negative: already expired). */
  storeToken(token: string, validForMs?: number): Promise<void>;
}

export function standInConfigText(port: number): string {
  return Object.entries(standInEnv(port))
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

export function setUpStandIn(): StandInHandle {
  let standIn: StandIn | undefined;
  const sent: SentRequest[] = [];
  const config = new FakeAppConfigSource();
  const realTransport = createNodeHttpTransport();

  async function control(path: string, body: unknown): Promise<void> {
    const answer = await realTransport(handle.url + path, {
      method: 'POST',
      headers: { ...controlHeaders, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (answer.status !== 200)
      throw new Error(`Stand-in control ${path} answered ${answer.status}`);
    await answer.arrayBuffer();
  }

  const handle: StandInHandle = {
    get url() {
      if (standIn === undefined) throw new Error('The stand-in runs only inside the tests');
      return standIn.url;
    },
    get standIn() {
      if (standIn === undefined) throw new Error('The stand-in runs only inside the tests');
      return standIn;
    },
    sent,
    config,
    fault: (fault) => control('/__control/fault', fault),
    closeNext: (match = {}) => control('/__control/close-next', match),
    async storeToken(token, validForMs = 60 * 60 * 1000) {
      await new SecureStorage().write(AUTH_ACCESS_TOKEN, token);
      LocalStorage.instance.tokenExpiresIn = Date.now() + validForMs;
    },
  };

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, testMode: true });
    config.text = standInConfigText(standIn.port);
    appConfigAdapter.set(config);
    await dotEnv.load();
    await LocalStorage.init();
    httpTransportAdapter.set((url, init) => {
      sent.push({ url, ...init });
      return realTransport(url, init);
    });
  });

  beforeEach(async () => {
    handle.standIn.state.reset();
    sent.length = 0;
    config.text = standInConfigText(handle.standIn.port);
    await dotEnv.load();
    LocalStorage.instance.tokenExpiresIn = null;
  });

  afterAll(async () => {
    httpTransportAdapter.reset();
    await standIn?.close();
  });

  return handle;
}
