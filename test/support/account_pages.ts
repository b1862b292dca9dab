/**
 * For Jest tests of the pages the account links open (unregister, the profile edit pages): the
 * stand-in for the file, the seeded customer logged in through the app, and waits for pages.
 * Home must be the account links alone, so each test file mocks it itself (a mock has to be
 * declared in the file it applies to):
 *
 *   jest.mock('../home_screen/home_screen', () =>
 *     jest.requireActual('../../../../test/mocks/route_screen_stand_ins').homeWithAccountLinksModule);
 *   const server = setUpAccountPages();
 *   await openAccountPage(server, ids.screen, () => press(links.unregister));
 *   await press(ids.keep);
 *   await pageClosed(ids.screen);
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthenticationBloc } from '../../src/logic/bloc/authentication/authentication_bloc';
import { logInToHome } from './log_in';
import { setUpStandIn, type StandInHandle } from './stand_in_harness';

// A ceiling only: each wait ends as soon as its page shows, which takes longer on a busy machine.
export const pageWait = { timeout: 15_000 };

// The test renderer ends a native-driven animation 16 ms after it starts.
const slideEndMs = 50;

/** Starts the stand-in for the file; a log-in through the app needs more than Jest's 5 s. */
export function setUpAccountPages(): StandInHandle {
  jest.setTimeout(60_000);
  return setUpStandIn();
}

/**
 * Logs the seeded customer in to home, runs `open` and waits for the page `testID`. Resolves to
 * the app's session holder, whose programme every other screen reads.
 */
export async function openAccountPage(
  server: StandInHandle,
  testID: string,
  open: () => Promise<void>,
): Promise<AuthenticationBloc> {
  const added = jest.spyOn(AuthenticationBloc.prototype, 'add');
  let session: AuthenticationBloc | undefined;
  try {
    await logInToHome(server);
    session = added.mock.contexts[0] as AuthenticationBloc | undefined;
  } finally {
    added.mockRestore();
  }
  if (session === undefined) throw new Error('The log-in did not reach the session holder');
  await open();
  await pageShown(testID);
  return session;
}

/** Waits for the page `testID`, and for the end of the slide that brings it in. */
export async function pageShown(testID: string): Promise<void> {
  await screen.findByTestId(testID, {}, pageWait);
  // The page shows as its slide starts; the slide's end updates the stack, inside act here.
  await act(() => new Promise((resolve) => setTimeout(resolve, slideEndMs)));
}

/**
 * Waits until the page `testID` is gone. The check throws a short message of its own: a failed
 * `expect(element).toBeNull()` prints the whole page into its message on every poll, which takes
 * seconds on a cold, busy machine and used to eat the wait.
 */
export async function pageClosed(testID: string): Promise<void> {
  await waitFor(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still shown`);
  }, pageWait);
}
