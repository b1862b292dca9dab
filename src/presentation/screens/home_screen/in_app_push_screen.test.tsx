/*
 * Renders the message page and presses each of its two closing controls in turn, expecting one pop
 * per press. The pop is replaced by a stub, so no route has to be on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/support/render_screen';
import { RootNavigator } from '../../router/root_navigator';
import { HomeScreenTestIds as ids } from './home_screen_test_ids';
import { InAppPushScreen } from './in_app_push_screen';

test.each([
  ['the close button', ids.inAppPushClose],
  ['"Back to browsing rewards"', ids.backBtn],
])('%s closes the message', (_, testID) => {
  const pop = jest.spyOn(RootNavigator, 'pop').mockImplementation(() => undefined);
  renderScreen(<InAppPushScreen title="A treat" body="Your **free** coffee" />);
  expect(screen.getByTestId(ids.inAppPushTitle)).toHaveTextContent('A treat');
  // The asterisks are gone because the body is drawn as Markdown, while the title is plain text.
  expect(screen.getByTestId(ids.inAppPushBody)).toHaveTextContent('Your free coffee');
  expect(screen.getByRole('button', { name: 'close' })).toBeTruthy();

  fireEvent.press(screen.getByTestId(testID));
  expect(pop).toHaveBeenCalledTimes(1);
  pop.mockRestore();
});
