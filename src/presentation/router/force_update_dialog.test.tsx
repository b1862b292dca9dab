/*
 * Checks that version answers reaching the update prompt never stack two dialogs, and that closing
 * the prompt lets a later answer open it again. Each test adds a load event to a real bloc with a
 * canned answer source; the resulting state travels through the mounted listener to
 * showUpdatePrompt. The faked app version 1.1.0 decides with each policy which kind of prompt
 * appears.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppVersionInfo, ReleaseNote } from '../../data/models/app_version_info';
import { useBlocListener } from '../../lib/react/bloc_hooks';
import { useBloc } from '../../lib/react/bloc_provider';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { ForceUpdateAppVersionInfoLoading } from '../../logic/bloc/force_update/force_update_event';
import { deviceInfoAdapter, fakeDeviceInfo } from '../../platform/device_info';
import { rootDialogHostKey } from '../../services/dialog_service';
import { renderScreen } from '../../../test/support/render_screen';
import { showUpdatePrompt } from './force_update_dialog';

function policy(minimum: string, latest: string): AppVersionInfo {
  return new AppVersionInfo({
    minimum,
    latest,
    forceTimeout: 0,
    lastUpdate: new Date('2020-01-01T00:00:00.000Z'),
    mandatory: new ReleaseNote('Update required'),
    optional: new ReleaseNote('New version available'),
  });
}

/**
 * Wires the bloc to the prompt the way HomeSlot does, without the entry page or splash around it.
 */
function Listener(): null {
  useBlocListener(useBloc(ForceUpdateBloc), showUpdatePrompt);
  return null;
}

// The adapter is shared by the whole module, so the 1.1.0 override must not outlive its test.
afterEach(() => deviceInfoAdapter.set(fakeDeviceInfo));

test('two answers that call for the prompt: one prompt, showing the later answer', async () => {
  deviceInfoAdapter.set({ ...fakeDeviceInfo, appVersion: '1.1.0' });
  // With 1.1.0 installed, the first answer is optional (1.0.0 <= 1.1.0 < 1.2.0) and the second
  // mandatory (1.1.0 < 2.0.0).
  const answers = [policy('1.0.0', '1.2.0'), policy('2.0.0', '2.0.0')];
  const bloc = new ForceUpdateBloc({ getAppVersionInfo: async () => answers.shift()! });
  renderScreen(<Listener />, { blocs: [bloc] });

  await act(async () => bloc.add(new ForceUpdateAppVersionInfoLoading()));
  // The prompt must be open before the second event, otherwise the follow-up path inside the open
  // dialog is not exercised.
  await screen.findByTestId('update-later');
  await act(async () => bloc.add(new ForceUpdateAppVersionInfoLoading()));

  await waitFor(() => expect(screen.queryByTestId('update-later')).toBeNull());
  expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);
  expect(screen.getAllByTestId('force-update-screen')).toHaveLength(1);
  expect(screen.getByText('Update required')).toBeTruthy();
  await bloc.close();
});

test('once the prompt is closed, the next answer opens it again', async () => {
  deviceInfoAdapter.set({ ...fakeDeviceInfo, appVersion: '1.1.0' });
  const bloc = new ForceUpdateBloc({ getAppVersionInfo: async () => policy('1.0.0', '1.2.0') });
  renderScreen(<Listener />, { blocs: [bloc] });

  await act(async () => bloc.add(new ForceUpdateAppVersionInfoLoading()));
  await screen.findByTestId('update-later');
  // Popping settles the promise from showAppDialog, whose finally step clears promptOpen; until
  // then showUpdatePrompt returns early.
  await act(async () => void rootDialogHostKey.currentState!.popTop());
  await waitFor(() => expect(screen.queryByTestId('dialog-layer')).toBeNull());

  await act(async () => bloc.add(new ForceUpdateAppVersionInfoLoading()));
  await screen.findByTestId('force-update-screen');
  expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);
  await bloc.close();
});
