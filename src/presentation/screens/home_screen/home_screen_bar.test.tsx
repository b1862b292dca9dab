import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { logInToHome } from '../../../../test/support/log_in';
import { AppScrollController } from '../../../logic/app_scroll_controller';
import { openHomeTab } from '../../router/open_home_tab';
import { RootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex } from '../../router/route_names';

// One app per file: the process-wide offer and game repositories feed one holder each.
jest.setTimeout(90_000);

const server = setUpStandIn();
// A ceiling only: each wait ends as soon as its page shows, which takes longer on a busy machine.
const wait = { timeout: 15_000 };

const voucherLoads = () =>
  server.sent.filter((request) => new URL(request.url).pathname.endsWith('/vouchers')).length;

/** Taps the bar's item; `under` reaches a home page covered by another page. */
async function tapTab(number: number, under = false): Promise<void> {
  const item = screen.getByLabelText(
    new RegExp(`^(non )?active bottom bar item number ${number} of 4$`),
    { includeHiddenElements: under },
  );
  await act(async () => fireEvent.press(item));
}

test('the bar: another tab starts at the top, the current one changes nothing; a code opens once', async () => {
  const jumps = jest.spyOn(AppScrollController.prototype, 'jumpTo');
  await logInToHome(server);
  await tapTab(1);
  await screen.findByTestId('top-rewards-tab', {}, wait);
  jumps.mockClear();

  await tapTab(1);
  expect(jumps).not.toHaveBeenCalled();
  expect(screen.getByTestId('top-rewards-tab')).toBeTruthy();
  await tapTab(2);
  expect(jumps).toHaveBeenCalledWith(0);
  await screen.findByTestId('all-rewards-tab', {}, wait);
  jumps.mockRestore();

  // Home on Top rewards with a code: My codes opens its code page the first time it is built.
  const pushes = jest.spyOn(RootNavigator, 'push');
  await act(async () => void openHomeTab(HomeNavbarIndex.TopRewards, 'FITHUB-7Q2M-K9'));
  await screen.findByTestId('top-rewards-tab', {}, wait);
  await tapTab(3);
  await screen.findByTestId('reward-code-screen', {}, wait);
  expect(pushes).toHaveBeenCalledTimes(1);

  // Built again (the home page stays under the code page), it opens nothing.
  await tapTab(1, true);
  await tapTab(3, true);
  await screen.findAllByText('Free gym day pass', { includeHiddenElements: true }, wait);
  await waitFor(() => expect(voucherLoads()).toBe(2), wait);
  // The answer reaches the tab a moment after the request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(pushes).toHaveBeenCalledTimes(1);
  pushes.mockRestore();
});
