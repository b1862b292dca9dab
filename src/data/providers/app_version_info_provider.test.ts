/*
 * Checks the version request end to end against a test server: the parsed policy, the address
 * asked and the spinner events. The android fixture supplies the expected values, and the second
 * test answers without release notes to make the read fail.
 */
import versions from '../../../test/fixtures/app_version.json';
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { LoadingSpinnerService } from '../../services/loading_spinner_service';
import { FormatException } from '../exceptions/format_exception';
import { AppVersionInfoProvider } from './app_version_info_provider';

const server = setUpStandIn();

let spinner: { push: jest.SpyInstance; pop: jest.SpyInstance };

beforeEach(() => {
  const service = LoadingSpinnerService.instance;
  // The service is one shared instance, so its queue is emptied before the spies start recording.
  service.clearQueue();
  spinner = { push: jest.spyOn(service, 'push'), pop: jest.spyOn(service, 'pop') };
});

afterEach(() => jest.restoreAllMocks());

/**
 * Splits the fixture in two: the notes hold expected texts, and the rest doubles as the incomplete
 * answer of the failing test.
 */
const { release_notes: notes, ...policy } = versions.android;

/** One GET of the android policy outside the API prefix, with one silent spinner event. */
function expectOneBackgroundRequest(): void {
  // Whole lists are compared, so a repeated request or an extra spinner event fails the check too.
  expect(server.sent.map(({ method, url }) => [method, url])).toEqual([
    ['GET', server.url + '/core/version?variant=android'],
  ]);
  expect(spinner.push.mock.calls).toEqual([[{ silent: true }]]);
  expect(spinner.pop.mock.calls).toEqual([[{ silent: true }]]);
}

test('reads the android policy, asked in the background', async () => {
  const info = await new AppVersionInfoProvider().getAppVersionInfo();

  expect(info).toMatchObject({
    minimum: policy.minimum,
    latest: policy.latest,
    forceTimeout: Number(policy.force_timeout),
    lastUpdate: new Date(policy.last_update),
    mandatory: notes.mandatory,
    optional: notes.optional,
  });
  expectOneBackgroundRequest();
});

test('an answer without release notes fails to read', async () => {
  await server.fault({ path: '/core/version', status: 200, body: policy });

  await expect(new AppVersionInfoProvider().getAppVersionInfo()).rejects.toThrow(FormatException);
  // The request itself succeeded and the failure comes from reading its body, so the spinner event
  // must still have been closed.
  expectOneBackgroundRequest();
});
