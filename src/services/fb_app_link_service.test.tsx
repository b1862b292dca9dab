/*
 * Follows an ad link from the host app's channel to an offer number, then through
 * `FBAppLinkBloc`'s states, and also checks the claim event and the consent dialog. The channel
 * tests script the host with `FakeNativeChannel`, which answers the app's calls and can call the
 * app back. The consent tests mount a real `DialogHost`, since the service reaches it through
 * `rootDialogHostKey`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { adLinkProductionHost, adLinkStagingHost } from '../constants/settings';
import { AppLocalizationsProvider } from '../gen_l10n';
import { setDebugSink } from '../lib/debug_log';
import { FBAppLinkBloc } from '../logic/bloc/fb_app_link/fb_app_link_bloc';
import {
  FBAppLinkConsumedLink,
  FBAppLinkConsumePendingLink,
  FBAppLinkConsumePendingLinkOnHome,
  FBAppLinkReConsumeLink,
} from '../logic/bloc/fb_app_link/fb_app_link_event';
import {
  FBAppLinkConsumedState,
  FBAppLinkPendingState,
  FBAppLinkReadyState,
  FBAppLinkWaitingForLoginToConsumeLink,
  type FBAppLinkState,
} from '../logic/bloc/fb_app_link/fb_app_link_state';
import { FakeNativeChannel, nativeChannelAdapter } from '../platform/native_channel';
import { DialogHost, rootDialogHostKey } from '../presentation/wrappers/dialog_host';
import { FacebookAppEventsService } from './facebook_app_events_service';
import { facebookChannel, FbAppLinkService } from './fb_app_link_service';

const link = (offer: string, host = adLinkProductionHost) => `fb://${host}/rewards/${offer}`;
/**
 * Waits for a timer turn, by which time the promise steps already queued, such as the two channel
 * calls behind a deferred link, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Methods left out of `answers` have no handler, so invoking them fails as it would without the
 * host's module.
 */
function hostAnswering(answers: Record<string, () => unknown>): FakeNativeChannel {
  const channel = new FakeNativeChannel();
  for (const [method, answer] of Object.entries(answers)) {
    channel.setHandler(facebookChannel, method, answer);
  }
  return channel;
}

function record(bloc: FBAppLinkBloc): FBAppLinkState[] {
  const states: FBAppLinkState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

describe('ad links', () => {
  // The prefix check covers scheme, host and "/rewards/" together, so "/offers/42" is refused
  // although its last part is an integer, and a longer host fails because "/rewards/" must follow
  // the known host directly. `link('')` passes the prefix but leaves no text to parse.
  test.each<[string, number | null]>([
    [link('42'), 42],
    [link('7', adLinkStagingHost), 7],
    [link('0x10'), 16],
    [link(''), null],
    [link('abc'), null],
    [`fb://${adLinkProductionHost}/offers/42`, null],
    [`fb://${adLinkProductionHost}/42`, null],
    [`https://${adLinkProductionHost}/rewards/42`, null],
    [`fb://evil.example/rewards/42`, null],
    [`fb://${adLinkProductionHost}.evil.example/rewards/42`, null],
  ])('the host knows %s: offer %p', async (deferred, offerId) => {
    const channel = hostAnswering({ initFBLinks: () => deferred });
    await expect(new FbAppLinkService(channel).readFacebookDeeplink()).resolves.toBe(offerId);
  });

  test('asks for the link again when the first answer is none; errors count as none', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    try {
      // A null first answer leads to the second call; a link that was received but refused would
      // not.
      const asked = hostAnswering({ initFBLinks: () => null, getDeepLinkUrl: () => link('42') });
      await expect(new FbAppLinkService(asked).readFacebookDeeplink()).resolves.toBe(42);
      expect(asked.calls.map((call) => call.method)).toEqual(['initFBLinks', 'getDeepLinkUrl']);

      // Without the host's module neither call is handled.
      await expect(
        new FbAppLinkService(new FakeNativeChannel()).readFacebookDeeplink(),
      ).resolves.toBeNull();
      // The second message uses a double colon, so ":: " is split off first; splitting on ": "
      // alone would leave "Error retrieving FB Link:" with a stray colon. Two entries show that a
      // failed first call still lets the second one run.
      expect(lines.map((line) => line.split(':: ')[0].split(': ')[0])).toEqual([
        'Error initFBLinks',
        'Error retrieving FB Link',
      ]);
    } finally {
      setDebugSink(previous);
    }
  });

  test('FBAppLinkBloc: a deferred link, then the host sending the same offer, then log-in', async () => {
    const channel = hostAnswering({ initFBLinks: () => null, getDeepLinkUrl: () => link('42') });
    const bloc = new FBAppLinkBloc(new FbAppLinkService(channel));
    expect(bloc.state).toBeInstanceOf(FBAppLinkReadyState);
    const states = record(bloc);

    bloc.add(new FBAppLinkConsumePendingLink());
    await settle();
    expect(states).toEqual([new FBAppLinkPendingState(42)]);

    // The same offer 42 adds no further state, "nope" has no integer and raises no event, and an
    // unknown method is answered with null. The list therefore stays at one entry.
    await channel.callApp(facebookChannel, 'newDeepLinkUrl', link('42'));
    await channel.callApp(facebookChannel, 'newDeepLinkUrl', link('nope'));
    await expect(channel.callApp(facebookChannel, 'other', null)).resolves.toBeNull();
    expect(states).toHaveLength(1);

    // Waiting for log-in keeps the offer, consuming it again makes 42 pending once more, and the
    // consumed link clears the way for offer 9 from the staging host.
    bloc.add(new FBAppLinkConsumePendingLinkOnHome(42));
    bloc.add(new FBAppLinkReConsumeLink(42));
    bloc.add(new FBAppLinkConsumedLink());
    await channel.callApp(facebookChannel, 'newDeepLinkUrl', link('9', adLinkStagingHost));
    expect(states.slice(1)).toEqual([
      new FBAppLinkWaitingForLoginToConsumeLink(42),
      new FBAppLinkPendingState(42),
      new FBAppLinkConsumedState(),
      new FBAppLinkPendingState(9),
    ]);
  });

  test('the claim event carries the offer and the local time to the millisecond', async () => {
    // Months count from 0, so this is 5 January. Both this date and the event text are local time,
    // so the expected string holds in any time zone; 45 ms is padded to ".045".
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 7, 3, 45) });
    try {
      const channel = hostAnswering({ logEvent: () => null });
      nativeChannelAdapter.set(channel);
      await FacebookAppEventsService.logGetRewardClickedEvent(12);
      expect(channel.calls).toEqual([
        {
          channel: facebookChannel,
          method: 'logEvent',
          args: {
            name: 'GetRewardsClicked',
            parameters: { OfferId: 12, DateTime: '2026-01-05 09:07:03.045' },
          },
        },
      ]);
    } finally {
      jest.useRealTimers();
      // The adapter is shared by the whole module, so it is restored even when an expectation
      // fails.
      nativeChannelAdapter.reset();
    }
  });
});

describe('FbAppLinkService.showConsentDialog', () => {
  beforeEach(() => {
    render(
      <AppLocalizationsProvider>
        <DialogHost />
      </AppLocalizationsProvider>,
    );
  });

  const openDialogs = () => rootDialogHostKey.currentState!.count;

  function ask() {
    const first = jest.fn();
    const second = jest.fn();
    // The returned promise settles when the dialog is gone, so it is discarded; awaiting it here
    // would hang.
    act(() => void FbAppLinkService.showConsentDialog(first, second));
    return { first, second };
  }

  test.each([
    { press: 'Sure', runs: 'first' },
    { press: 'Not this time', runs: 'second' },
  ] as const)('one at a time, back refused; "$press" runs the $runs callback', async (row) => {
    const shown = ask();
    // Asked while the first question is open, this call opens nothing and its callbacks are
    // dropped, as checked after the answer.
    const ignored = ask();
    expect(openDialogs()).toBe(1);

    act(() => void rootDialogHostKey.currentState!.handleBack());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogs()).toBe(1);

    // The async `act` lets the promise steps after the press finish, so the dialog is closed
    // before the count is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row.press })));
    const notRun = row.runs === 'first' ? 'second' : 'first';
    expect(shown[row.runs]).toHaveBeenCalledTimes(1);
    expect(shown[notRun]).not.toHaveBeenCalled();
    expect([ignored.first, ignored.second].some((callback) => callback.mock.calls.length)).toBe(
      false,
    );
    expect(openDialogs()).toBe(0);

    // Opens again because the answer cleared the showing flag.
    ask();
    expect(openDialogs()).toBe(1);
  });

  test('can ask again after the dialog went away unanswered', async () => {
    ask();
    // Dismissing runs neither callback, so the flag has to be cleared by the dialog's end rather
    // than by an answer.
    await act(async () => rootDialogHostKey.currentState!.dismissAll());
    ask();
    expect(openDialogs()).toBe(1);
  });
});
