// The update prompt over the app. One prompt at a time: a version answer that calls for an update
// while the prompt is open (every return to the app reloads the answer) changes the open prompt
// instead of stacking a second one over it.
import React, { useState } from 'react';

import { debugPrint } from '../../lib/debug_log';
import { useBloc } from '../../lib/react/bloc_provider';
import { useBlocState } from '../../lib/react/bloc_hooks';
import { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import type { ForceUpdateState } from '../../logic/bloc/force_update/force_update_state';
import { showAppDialog } from '../../services/dialog_service';
import { ForceUpdateStatus } from '../../services/force_update_service';
import { ForceUpdateScreen, releaseNoteFor } from '../screens/force_update_screen';

type QualifyingState = ForceUpdateState & {
  readonly appVersionInfo: NonNullable<ForceUpdateState['appVersionInfo']>;
};

/** A version answer that calls for the prompt: a status other than none, with its answer. */
export function callsForUpdatePrompt(state: ForceUpdateState): state is QualifyingState {
  return state.status !== ForceUpdateStatus.none && state.appVersionInfo !== undefined;
}

let promptOpen = false;

/** The prompt for the latest qualifying state of the update holder. */
function LatestUpdatePrompt({ first }: { first: QualifyingState }): React.JSX.Element {
  const state = useBlocState(useBloc(ForceUpdateBloc));
  const [shown, setShown] = useState(first);
  if (callsForUpdatePrompt(state) && state !== shown) setShown(state);
  const { status, appVersionInfo, packageName } = shown;
  return (
    <ForceUpdateScreen status={status} appVersionInfo={appVersionInfo} storeAppId={packageName} />
  );
}

/**
 * Opens the update prompt for the state, full screen; neither a tap outside nor the back key
 * closes it. While one is open it follows the holder's later states and nothing else opens.
 */
export function showUpdatePrompt(state: ForceUpdateState): void {
  if (!callsForUpdatePrompt(state) || promptOpen) return;
  promptOpen = true;
  showAppDialog(() => <LatestUpdatePrompt first={state} />, {
    popOnBack: false,
    barrierDismissible: false,
    label: releaseNoteFor(state.status, state.appVersionInfo).title,
  })
    .catch((error: unknown) => debugPrint(`Update prompt not shown: ${String(error)}`))
    .finally(() => {
      promptOpen = false;
    });
}
