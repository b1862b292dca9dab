import { screen } from '@testing-library/react-native';

import { TrackingManager } from '../../../services/tracking_manager';
import { secureStoreAdapter } from '../../../platform/secure_store';
import type { FakeSecureStore } from '../../../platform/secure_store/secure_store_fake';
import { LocalStorage } from '../../../services/local_storage_service';
import { UsefullLinksTestIds as links } from '../../widgets/usefull_links';
import { AnimatedAuthTestIds } from '../welcome_screen/pages/animated_auth_test_ids';
import { UnregisterTestIds as ids } from './unregister_test_ids';
import { apiPath } from '../../../../test/server/stand_in_config';
import {
  openAccountPage,
  pageClosed,
  pageShown,
  pageWait as wait,
  setUpAccountPages,
} from '../../../../test/support/account_pages';
import { press, seededCustomerId as ada } from '../../../../test/support/log_in';
import { stackNames } from '../../../../test/support/test_app';

jest.mock(
  '../home_screen/home_screen',
  () =>
    jest.requireActual('../../../../test/mocks/route_screen_stand_ins').homeWithAccountLinksModule,
);

const server = setUpAccountPages();
const optOutPath = apiPath('/loyaltyProgram/optout');

/**
 * A function, not a value, because the list of sent requests grows during a test; only the end of
 * the address is compared.
 */
const optOutsSent = () => server.sent.filter((request) => request.url.endsWith(optOutPath));
/**
 * Reads the server's own data, so it shows what the server did whatever the page displays.
 */
const isMember = () => server.standIn.state.data.customers.some((c) => c.customerId === ada);

/** Logs the seeded customer in and opens the unregister page from the account links. */
async function openUnregister(): Promise<void> {
  await openAccountPage(server, ids.screen, () => press(links.unregister));
}

describe('UnregisterScreen', () => {
  it('"Keep my Brisa+ account" goes back without asking the server', async () => {
    await openUnregister();
    await press(ids.keep);
    await pageClosed(ids.screen);
    expect(screen.getByTestId(links.block)).toBeTruthy();
    expect(optOutsSent()).toEqual([]);
    expect(isMember()).toBe(true);
  });

  it('a refused opt-out shows and reports its text, and keeps the customer on the page', async () => {
    // The spy has no replacement, so the real tracking method still runs and its calls are merely
    // recorded.
    const reported = jest.spyOn(TrackingManager.instance, 'trackError');
    await openUnregister();
    // Has to be in place before the delete press, so that the opt-out meets the 400. The message
    // "Try later" then appears behind the prefix "Invalid Request: ".
    await server.fault({
      path: optOutPath,
      status: 400,
      body: { errorCode: 'BAD_REQUEST', errorMessage: 'Try later' },
    });

    await press(ids.delete);

    const alert = await screen.findByTestId(ids.failure, {}, wait);
    expect(alert).toHaveTextContent('Invalid Request: Try later');
    expect(reported).toHaveBeenCalledWith('Invalid Request: Try later');
    expect(screen.queryByTestId(ids.confirmation)).toBeNull();
    expect(isMember()).toBe(true);
  });

  // "OK" and the close button end the same way: the server forgot the customer, the device
  // keeps nothing of it, and the entry page is alone on the stack.
  it.each([ids.ok, ids.close])(
    '%s on the confirmation leaves for the entry page',
    async (action) => {
      await openUnregister();
      await press(ids.delete);
      await screen.findByTestId(ids.confirmation, {}, wait);
      // Order matters here: the server has already dropped the customer while the device still
      // holds the number, and only the press below clears that.
      expect(isMember()).toBe(false);
      // Still logged in on the device until the customer answers.
      expect(LocalStorage.instance.msisdn).not.toBe('');

      await press(action);

      await pageShown(AnimatedAuthTestIds.screen);
      expect(stackNames()).toEqual(['/animatedAuth']);
      // Counted after the final press, so it also proves that leaving the confirmation sends no
      // second opt-out.
      expect(optOutsSent()).toHaveLength(1);
      // Expects no key of any kind in the secure store, which catches leftovers beyond the phone
      // number.
      expect([...(secureStoreAdapter.get() as FakeSecureStore).entries.keys()]).toEqual([]);
      expect(LocalStorage.instance.msisdn).toBe('');
    },
  );
});
