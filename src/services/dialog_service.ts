/**
 * Opening dialogs from anywhere. The dialog host attaches itself to `rootDialogHostKey` when it
 * mounts and draws what is asked for over the app:
 *
 *   const answer = await showAppDialog<boolean>((close) => <MyDialog onAnswer={close} />);
 *   await showNamedDialog('inAppRating', { firstCallback, secondCallback }, { popOnBack: false });
 *
 * Code below the presentation layer cannot build a dialog's component, so it opens one of the
 * named dialogs; the presentation layer supplies their components (the host's dialog table).
 */
import type { ReactNode } from 'react';

import { GlobalKey } from '../lib/global_key';
import { neverSettles, useInertPage } from '../lib/react/inert_page';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog; true when left out. */
  readonly barrierDismissible?: boolean;
  /** The colour drawn over the app behind the dialog. */
  readonly barrierColor?: string;
  /** Whether the back key (Escape in a browser) closes the dialog; true when left out. */
  readonly popOnBack?: boolean;
  /** What screen readers call the dialog. */
  readonly label?: string;
}

/**
 * Builds the dialog's content. The content is drawn over the whole app and places itself (a
 * centred box, a full-screen page); `close` closes this dialog with an optional result.
 */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** The named dialogs and what each is given besides `close`. */
export interface NamedDialogs {
  inAppRating: {
    /** Run by "Rate app", before the review prompt is asked for. */
    readonly firstCallback: () => void;
    /** Run by "Maybe later". */
    readonly secondCallback: () => void;
  };
  facebookConsent: {
    /** Run by "Sure". */
    readonly firstCallback: () => void;
    /** Run by "Not this time". */
    readonly secondCallback: () => void;
  };
  pushSettings: {
    /** Run by "Settings", before the settings page opens. */
    readonly firstCallback: () => void;
    /** Run by "Cancel". */
    readonly secondCallback: () => void;
  };
  gameEnd: {
    /** Run by "Stay". */
    readonly stayAction: () => void;
    /** Run by "Yes exit"; the game screen also leaves the game there. */
    readonly exitAction: () => void;
  };
}

export type DialogName = keyof NamedDialogs;

/** What a named dialog's component receives. */
export type NamedDialogProps<K extends DialogName> = NamedDialogs[K] & {
  /** Closes this dialog. */
  readonly close: () => void;
};

/** The port the dialog host attaches. */
export interface DialogHostState {
  /** Opens a dialog above the others; settles with its result when it closes. */
  show<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
  /** Opens one of the named dialogs; settles when it closes. */
  showNamed<K extends DialogName>(
    name: K,
    props: NamedDialogs[K],
    options?: DialogOptions,
  ): Promise<void>;
  /** Closes the top dialog; false when none is open. */
  popTop(): boolean;
  /** Answers the back key: closes the top dialog unless it refuses; false when none is open. */
  handleBack(): boolean;
  /** Closes every open dialog. */
  dismissAll(): void;
  readonly count: number;
}

/** The app's one dialog host; `currentState` is null until it is mounted. */
export const rootDialogHostKey = new GlobalKey<DialogHostState>('rootDialogHost');

function mountedHost(): DialogHostState {
  const host = rootDialogHostKey.currentState;
  if (!host) throw new Error('The dialog host is not mounted');
  return host;
}

/**
 * Opens a dialog over the app and settles with its result (undefined when it is dismissed).
 * Rejects when the app is not mounted.
 */
export async function showAppDialog<T = void>(
  builder: DialogBuilder<T>,
  options?: DialogOptions,
): Promise<T | undefined> {
  return mountedHost().show(builder, options);
}

/** Opens a named dialog; settles when it closes. Rejects when the app is not mounted. */
export async function showNamedDialog<K extends DialogName>(
  name: K,
  props: NamedDialogs[K],
  options?: DialogOptions,
): Promise<void> {
  return mountedHost().showNamed(name, props, options);
}

/** What a page uses of the dialog service. */
export interface DialogApi {
  readonly showAppDialog: typeof showAppDialog;
  readonly showNamedDialog: typeof showNamedDialog;
}

const liveDialogs: DialogApi = { showAppDialog, showNamedDialog };

const inertDialogs: DialogApi = {
  showAppDialog: () => neverSettles(),
  showNamedDialog: () => neverSettles(),
};

/** The dialog service for a page; in a leaving page's inert copy it opens nothing. */
export function useDialogService(): DialogApi {
  return useInertPage() ? inertDialogs : liveDialogs;
}
