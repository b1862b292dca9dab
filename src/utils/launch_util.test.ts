/*
 * Runs the launch helpers against fakes set into the platform adapters and checks two outcomes:
 * which addresses were opened and which errors were reported. Before each test come a new
 * monitoring fake, a new native channel fake and a reset tracking manager, so that reports do not
 * carry over from one test to the next. Each test then sets its own linking fake, whose optional
 * function decides whether an address can be opened.
 */
import { monitoringAdapter } from '../platform/monitoring';
import { FakeMonitoring } from '../platform/monitoring/monitoring_fake';
import { linkingAdapter } from '../platform/linking';
import { FakeLinking } from '../platform/linking/linking_fake';
import { nativeChannelAdapter } from '../platform/native_channel';
import { FakeNativeChannel } from '../platform/native_channel/native_channel_fake';
import { TrackingManager } from '../services/tracking_manager';
import { SocialItems } from '../data/models/social_item';
import { launchInBrowser, launchPhoneDialer, share } from './launch_util';

let monitoring: FakeMonitoring;

beforeEach(() => {
  monitoring = new FakeMonitoring();
  monitoringAdapter.set(monitoring);
  nativeChannelAdapter.set(new FakeNativeChannel());
  TrackingManager.resetInstance();
});

/**
 * Reads `monitoring` when called, not when defined, so it sees the current test's fake.
 */
const reportedErrors = () =>
  monitoring.actions('Action: error').map((a) => Object.fromEntries(a.values).errorMessage);

describe('launching other apps', () => {
  test('an address the system can open is opened and nothing is reported', async () => {
    const linking = new FakeLinking();
    linkingAdapter.set(linking);
    await launchInBrowser('https://help.example/faq?id=bplus_android');
    await launchPhoneDialer();
    expect(linking.opened).toEqual([
      'https://help.example/faq?id=bplus_android',
      'tel:08081570123',
    ]);
    expect(reportedErrors()).toEqual([]);
  });

  test.each([
    ['cannot open', () => false],
    [
      'cannot even answer',
      () => {
        // A throw counts as a refusal, since canOpen catches it and gives false; both rows
        // therefore share the same expectations.
        throw new Error('bad address');
      },
    ],
  ])('when the system %s, the failure is reported and raised', async (_name, openable) => {
    const linking = new FakeLinking(openable);
    linkingAdapter.set(linking);

    await expect(launchInBrowser('intent://nowhere')).rejects.toThrow(
      'Could not launch url in browser: intent://nowhere',
    );
    // Held in a variable because it is checked twice; a second call would add another report and
    // break the list below.
    const dialler = launchPhoneDialer();
    await expect(dialler).rejects.toThrow('Could not launch phone dieler: 08081570123');
    // toThrow accepts a part of the message, while this exact match shows that the text carries no
    // "LaunchException: " prefix.
    await dialler.catch((error) =>
      expect(String(error)).toBe('Could not launch phone dieler: 08081570123'),
    );

    expect(linking.opened).toEqual([]);
    // The support number is in the raised dialler message but not in the reported one.
    expect(reportedErrors()).toEqual([
      'Could not launch url in browser: intent://nowhere',
      'Could not launch phone dieler',
    ]);
  });
});

describe('share', () => {
  const text = 'Use code A&B now';
  const encoded = 'Use%20code%20A%26B%20now';
  const whatsappApp = `whatsapp://send?text=${encoded}`;
  const whatsappWeb = `https://wa.me/?text=${encoded}`;

  test.each([
    ['only the app link when it opens', () => true, [whatsappApp]],
    [
      'the link when the app link does not',
      (url: string) => url.startsWith('https:'),
      [whatsappWeb],
    ],
  ])('opens %s', async (_name, openable, opened) => {
    const linking = new FakeLinking(openable);
    linkingAdapter.set(linking);

    await share(SocialItems.whatsapp, text);

    expect(linking.opened).toEqual(opened);
    expect(reportedErrors()).toEqual([]);
  });

  test('passes the subject unchanged next to the encoded text', async () => {
    const linking = new FakeLinking();
    linkingAdapter.set(linking);

    await share(SocialItems.email, text, 'My code');

    // The blank in the subject stays, while the & of the text becomes %26 and so cannot end the
    // body parameter.
    expect(linking.opened).toEqual([`mailto:?subject=My code&body=${encoded}`]);
  });

  test('reports and raises when neither link opens, after trying both', async () => {
    const linking = new FakeLinking(() => false);
    linkingAdapter.set(linking);

    const attempt = share(SocialItems.whatsapp, text);

    await expect(attempt).rejects.toThrow('Could not share via WhatsApp');
    // Two refused links still make one report, because share reports only after its loop has run
    // out of links.
    expect(linking.asked).toEqual([whatsappApp, whatsappWeb]);
    expect(reportedErrors()).toEqual(['Could not share via WhatsApp']);
  });
});
