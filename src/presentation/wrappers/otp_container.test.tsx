/*
 * Drives the one-time-password container through a real bloc and repository, with only the
 * provider's answer faked, and checks what each outcome leads to. Failures must show an alert and
 * open no page, a sent code must open the code page, and a full history must open the lock page.
 * Page changes are caught in a shared list by a spy on the navigator, so the tests inspect the
 * routed elements and call their props directly. The last two tests contrast retrying after a
 * request lock with retrying after a submission lock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initServices } from '../../app_start';
import {
  FetchDataException,
  OTPLimitExceededException,
  UnauthorizedException,
} from '../../data/exceptions/network_exception';
import { ApiError } from '../../data/models/api_error';
import { OtpAttempt } from '../../data/models/otp_attempt';
import { OtpType } from '../../data/models/otp_data';
import type { OtpProvider } from '../../data/providers/otp_provider';
import { OtpRepository } from '../../data/repositories/otp_repository';
import { OtpBloc } from '../../logic/bloc/otp/otp_bloc';
import { OtpRequestEvent } from '../../logic/bloc/otp/otp_event';
import type { AppRoute } from '../router/root_navigator';
import { PlainPageRoute, RootNavigator } from '../router/root_navigator';
import { RouteBuilder } from '../router/slide_route';
import { OTPScreen } from '../screens/otp_screen/otp_screen';
import { OtpContainer } from './otp_container';
import { renderScreen } from '../../../test/support/render_screen';

const number = '07700900123';

beforeAll(() => initServices());

let routes: AppRoute[];
// The list starts empty for each test, because the tests take the first entry as the page just
// opened.
beforeEach(() => {
  routes = [];
  // Records the route instead of opening it, so the new page is never mounted. The returned
  // promise never settles, so code awaiting the replacement would not go on.
  jest
    .spyOn(RootNavigator, 'replace')
    .mockImplementation((route) => (routes.push(route), new Promise(() => undefined)));
});
afterEach(() => jest.restoreAllMocks());

/** A repository whose requests end as `answer` says, over the test's secure store. */
function repositoryAnswering(answer: () => Promise<OtpAttempt>): OtpRepository {
  // Only the request method is supplied; a test that makes the repository call another provider
  // method would fail on it.
  const provider = { requestOtp: answer } as unknown as OtpProvider;
  return new OtpRepository(provider);
}

function renderContainer(repository: OtpRepository, onRetry = jest.fn()) {
  const bloc = new OtpBloc(repository);
  renderScreen(
    <OtpContainer onRetry={onRetry} onValidated={() => undefined}>
      <></>
    </OtpContainer>,
    { blocs: [bloc] },
  );
  return { bloc, onRetry };
}

const request = (bloc: OtpBloc) =>
  act(async () => {
    // Adding an event does not wait for its handling, so the short real-time pause inside act lets
    // the resulting states arrive and render before the test asserts.
    bloc.add(new OtpRequestEvent(number, OtpType.Renew));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** The page a route opens (the entering one of a slide). */
function pageOf(route: AppRoute): React.ReactElement<Record<string, unknown>> {
  const page = route instanceof RouteBuilder ? route.enteringPage : (route as PlainPageRoute).page;
  return page as React.ReactElement<Record<string, unknown>>;
}

/** An hour's worth of codes: enough to lock the number. */
async function fillHistory(repository: OtpRepository): Promise<void> {
  // Six attempts, one minute apart: i = 0 is now and i = 5 is five minutes ago, so all fall well
  // within the last hour.
  const recent = Array.from(
    { length: 6 },
    (_, i) => new OtpAttempt({ userId: number, requestTime: new Date(Date.now() - i * 60_000) }),
  );
  await repository.setAttemptsHistory(recent, number);
}

describe('OtpContainer', () => {
  // The first two rows differ only in the second ApiError argument, which is enough to change the
  // text: the container chooses between its two wordings with OtpRepository.isAlertError.
  it.each([
    {
      name: 'an alert reason',
      failure: new UnauthorizedException(new ApiError('UNAUTHORIZED', 'SOMETHING_ELSE')),
      text: /Please try again or go to our/,
    },
    {
      name: 'a refused number',
      failure: new UnauthorizedException(new ApiError('UNAUTHORIZED', 'NOT_ELIGIBLE')),
      text: /Unfortunately you're not able to register for Brisa\+/,
    },
    { name: 'the server limit', failure: new OTPLimitExceededException(), text: /heavy traffic/ },
    {
      name: 'a lost connection',
      failure: new FetchDataException('No Internet connection'),
      text: /Sorry, something went wrong/,
    },
  ])('shows the alert for $name above its content', async ({ failure, text }) => {
    const { bloc } = renderContainer(repositoryAnswering(() => Promise.reject(failure)));
    await request(bloc);
    expect(screen.getByText(text)).toBeTruthy();
    expect(routes).toEqual([]);
  });

  it('opens the code page for a texted code', async () => {
    const sent = new OtpAttempt({
      userId: number,
      success: true,
      numberOfRetriesLeft: 2,
      validityDuration: 300,
    });
    const { bloc } = renderContainer(repositoryAnswering(async () => sent));
    await request(bloc);
    expect(routes).toHaveLength(1);
    expect(pageOf(routes[0]).type).toBe(OTPScreen);
  });

  it('forgets the history of a number locked by a request before trying again', async () => {
    const repository = repositoryAnswering(
      async () => new OtpAttempt({ userId: number, success: true, validityDuration: 300 }),
    );
    // The history has to be full before the request. The provider here would answer with success,
    // and it is the stored attempts that turn the outcome into a lock.
    await fillHistory(repository);
    const { bloc, onRetry } = renderContainer(repository);
    await request(bloc);

    const lockPage = pageOf(routes[0]);
    // The container's retry first awaits the clearing of the history and only then calls onRetry,
    // so the pause is needed before either effect can be checked.
    await act(async () => {
      (lockPage.props.onRetry as () => void)();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The caller is handed the lock page that was routed, not the code page or the container.
    expect(onRetry).toHaveBeenCalledWith(lockPage);
    expect(await repository.retrieveOtpAttempts(number)).toEqual([]);
  });

  it('keeps the history of a number locked by a code submission', async () => {
    // The code page is rendered on its own here, without the container, so the lock comes from
    // submitting a code and the container's clearing retry plays no part.
    const repository = new OtpRepository();
    await fillHistory(repository);
    const onRetry = jest.fn();
    const attempt = new OtpAttempt({ userId: number, validityDuration: 300 });
    renderScreen(
      <OTPScreen
        attempt={attempt}
        onValidated={() => undefined}
        onRetry={onRetry}
        type={OtpType.Renew}
      />,
    );
    fireEvent.changeText(screen.getByTestId('OtpInput'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp-screen-submit'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    // This retry is called without a pause: it must reach onRetry synchronously, as there is no
    // history to clear first.
    const lockPage = pageOf(routes[0]);
    (lockPage.props.onRetry as () => void)();
    expect(onRetry).toHaveBeenCalledWith(lockPage);
    // All six attempts written by fillHistory must remain.
    expect(await repository.retrieveOtpAttempts(number)).toHaveLength(6);
  });
});
