import { render, waitFor } from '@testing-library/react-native';

import { apiPath } from '../../../test/server/stand_in_config';
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { initServices } from '../../app_start';
import { UnauthorizedException } from '../../data/exceptions/network_exception';
import { AuthenticationStatus } from '../../data/models/authentication_status';
import { HttpProvider } from '../../http_client/http_provider';
import { setLocalLogoutHandler } from '../../http_client/local_logout';
import { useBloc } from '../../lib/react/bloc_provider';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { AUTH_ACCESS_TOKEN, SecureStorage } from '../../services/secure_storage_service';
import { GlobalProvidersBag } from './global_providers_bag';

const server = setUpStandIn();
const customerId = 'msisdn/447700900123';

beforeAll(() => initServices());

/** The local-logout handler in place now, left in place. */
function currentLogoutHandler() {
  // Setting a handler returns the one it replaces, so reading means taking it out for a moment;
  // without putting it back, a later 401 would have no logout to run.
  const handler = setLocalLogoutHandler(null);
  setLocalLogoutHandler(handler);
  return handler;
}

describe('GlobalProvidersBag and the session', () => {
  it('makes nothing at mount: no session repository, so no logout is bound yet', () => {
    const view = render(<GlobalProvidersBag />);
    expect(currentLogoutHandler()).toBeNull();
    view.unmount();
  });

  it('makes the session repositories on the session holder lookup, so a 401 ends the session', async () => {
    // Stored before the refusal, so that the later wait for a null token proves a removal.
    await server.storeToken(server.standIn.state.issueToken(customerId).token, 60 * 60 * 1000);
    let session: AuthenticationBloc | undefined;
    // The lookup during render makes the holder, whose creation asks for the session repository,
    // and making that binds the logout.
    function SessionReader(): null {
      session = useBloc(AuthenticationBloc);
      return null;
    }
    const view = render(
      <GlobalProvidersBag>
        <SessionReader />
      </GlobalProvidersBag>,
    );
    expect(session).toBeInstanceOf(AuthenticationBloc);
    expect(currentLogoutHandler()).not.toBeNull();

    await server.fault({
      path: apiPath('/offers'),
      status: 401,
      body: { errorCode: 'INVALID_TOKEN', errorMessage: 'Token expired' },
    });
    await expect(HttpProvider.instance.get('/offers')).rejects.toBeInstanceOf(
      UnauthorizedException,
    );

    // The session ends on the device: the token goes and the holder hears it from the repository.
    await waitFor(async () => expect(await new SecureStorage().read(AUTH_ACCESS_TOKEN)).toBeNull());
    await waitFor(() => expect(session?.state.status).toBe(AuthenticationStatus.unauthenticated));
    view.unmount();
    // Unmounting runs the effect clean-up that sets the handler back to null.
    expect(currentLogoutHandler()).toBeNull();
  });
});
