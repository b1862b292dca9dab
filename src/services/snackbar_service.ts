import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { palette } from '../constants/theme/colors';
import { TextTypography } from '../constants/typography/text_typography';
import { GlobalKey } from '../lib/global_key';
import { useInertPage } from '../lib/react/inert_page';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How a snack bar looks and how long it stays. */
export interface SnackBar {
  /** A text (drawn in white body text unless `textStyle` says otherwise) or an element. */
  readonly content: ReactNode;
  /** The style of a text `content`, over the default white body text. */
  readonly textStyle?: TextStyle;
  readonly backgroundColor?: string;
  /** How long it stays once shown; 4000 ms when left out. */
  readonly durationMs?: number;
  /** Floating snack bars keep this distance from the screen's edges. */
  readonly margin?: EdgeInsets;
  readonly padding?: number | EdgeInsets;
  readonly borderRadius?: number;
  readonly elevation?: number;
  /** Floating (with margins and rounded corners) or fixed to the bottom edge. */
  readonly behavior?: 'floating' | 'fixed';
}

/**
 * The messenger behind `rootScaffoldMessengerKey`: one snack bar at a time, the rest queued.
 * The snack-bar host attaches it when it mounts.
 */
export interface ScaffoldMessengerState {
  /** Queues the snack bar; it shows at once when none is showing. */
  showSnackBar(snackBar: SnackBar): void;
  /** Takes the current snack bar away at once; the next queued one follows. */
  removeCurrentSnackBar(): void;
  /** Lets the current snack bar leave with its exit animation; the next queued one follows. */
  hideCurrentSnackBar(): void;
  /** Empties the queue and lets the current snack bar leave with its exit animation. */
  clearSnackBars(): void;
}

/** The app's one snack-bar messenger; `currentState` is null until the host is mounted. */
export const rootScaffoldMessengerKey = new GlobalKey<ScaffoldMessengerState>(
  'rootScaffoldMessenger',
);

/** The app's warning snack bar, shown from anywhere through the root messenger. */
export class SnackbarService {
  static showWarning(text: string): void {
    SnackbarService.show(SnackbarService.buildSnackBar(text));
  }

  /**
   * Takes every showing and queued snack bar away at once, then shows this one. Does nothing
   * while the app (and so its messenger) is not mounted.
   */
  static show(snackBar: SnackBar): void {
    const messenger = rootScaffoldMessengerKey.currentState;
    if (!messenger) return;
    messenger.clearSnackBars();
    messenger.removeCurrentSnackBar();
    messenger.showSnackBar(snackBar);
  }

  /** The warning snack bar: black body text on the warning colour, floating, for 4 s. */
  static buildSnackBar(text: string): SnackBar {
    return {
      content: text,
      textStyle: { ...TextTypography.body_copy, color: palette.black },
      backgroundColor: palette.blush,
      behavior: 'floating',
      durationMs: 4000,
      borderRadius: 10,
      margin: { left: 20, top: 0, right: 20, bottom: 45 },
      padding: 20,
      elevation: 1,
    };
  }
}

/** What a page uses of the snackbar service. */
export type SnackbarApi = Pick<typeof SnackbarService, 'showWarning' | 'show'>;

const inertSnackbars: SnackbarApi = {
  showWarning: () => undefined,
  show: () => undefined,
};

/** The snackbar service for a page; in a leaving page's inert copy it shows nothing. */
export function useSnackbarService(): SnackbarApi {
  return useInertPage() ? inertSnackbars : SnackbarService;
}
