import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '../../../lib/debug_log';
import { webViewAdapter, type PageLoadFailure, type PageMessage } from '../../../platform/web_view';
import { gameLinkVerdict, readBridgeMessage, textArgument } from '../../../utils/game_page_bridge';

/** Lets the page leave once. */
class LeaveGuard {
  private left = false;

  get taken(): boolean {
    return this.left;
  }

  /** True the first time only. */
  take(): boolean {
    if (this.left) return false;
    this.left = true;
    return true;
  }
}

/** What the game screen does for the page: the spinner, leaving, sharing and links. */
export interface GamePageActions {
  /** The page started loading: show the loading overlay. */
  readonly onLoadStart: () => void;
  /** The page stopped loading: release the overlay. */
  readonly onLoadStop: () => void;
  /** The page did not load or answered with an HTTP error. */
  readonly onLoadError: (failure: PageLoadFailure) => void;
  /** Releases the overlay's entry for the page, if it still holds one. */
  readonly releaseSpinner: () => void;
  /** Leaves the game ("exitScreen"); the web view is already gone. */
  readonly leave: () => void;
  /** Leaves for My codes, with the code whose screen opens once when there is one. */
  readonly goToMyCodes: (voucherCode: string | undefined) => void;
  /** Shares a win through the share sheet. */
  readonly shareWin: (gameName: string, offerName: string) => void;
  /** Opens a web address in the browser. */
  readonly openUrl: (url: string) => void;
}

export interface GamePageProps extends GamePageActions {
  /** The game's address with the customer token; it never reaches a log. */
  readonly address: string;
}

/**
 * A game page in the web view, and the app's side of its messages (docs/game_pages.md): only
 * well-formed messages from the game's own origin are acted on; the rest are logged by reason.
 * The page leaves at most once: after "exitScreen" or "goToMyCodes" the web view is dropped and
 * later messages go nowhere.
 */
export function GamePage({ address, ...actions }: GamePageProps) {
  const [dropped, setDropped] = useState(false);
  // Set once the page has left; messages that arrive after it (the view goes on a later render)
  // go nowhere.
  const [guard] = useState(() => new LeaveGuard());

  const leaveOnce = (go: () => void) => {
    actions.releaseSpinner();
    if (!guard.take()) return;
    setDropped(true);
    go();
  };

  const onMessage = ({ data, sender }: PageMessage) => {
    if (guard.taken) return;
    const reading = readBridgeMessage(data, sender, address);
    if (!reading.ok) {
      debugPrint(`Game page message ignored: ${reading.reason}`);
      return;
    }
    const { type, args } = reading.message;
    switch (type) {
      case 'exitScreen':
        leaveOnce(actions.leave);
        return;
      case 'goToMyCodes':
        leaveOnce(() => actions.goToMyCodes(textArgument(args, 'voucherCode') ?? undefined));
        return;
      case 'shareReward': {
        actions.releaseSpinner();
        const offerName = textArgument(args, 'offerName');
        const gameName = textArgument(args, 'gameName');
        if (offerName !== null && gameName !== null) actions.shareWin(gameName, offerName);
        return;
      }
      case 'openURL': {
        const url = textArgument(args, 'url');
        if (url === null) return;
        const verdict = gameLinkVerdict(url);
        if (verdict.open) actions.openUrl(url);
        else debugPrint(`Game page link not opened: scheme ${verdict.scheme}`);
        return;
      }
    }
  };

  if (dropped) return <View style={styles.fill} />;
  return createElement(webViewAdapter.get(), {
    url: address,
    onLoadStart: actions.onLoadStart,
    onLoadStop: actions.onLoadStop,
    onLoadError: (failure: PageLoadFailure) => {
      debugPrint(`Game page did not load: ${failure.kind} ${failure.detail}`);
      actions.onLoadError(failure);
    },
    onMessage,
    style: styles.fill,
    accessibilityLabel: 'Game',
    testID: 'game-page',
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
