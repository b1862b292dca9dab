import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message that a page posted to the app, as the embedding saw it arrive. */
export interface PageMessage {
  /** What the page posted; pages of ours post text, anything else is passed on unread. */
  readonly data: unknown;
  /**
   * Where it came from: the address of the page that posted it (device) or the sender's origin
   * (browser). The browser twin drops messages that do not come from its own frame.
   */
  readonly sender: string;
}

/** Why a page did not load. The detail never holds the page address. */
export interface PageLoadFailure {
  readonly kind: 'load' | 'http' | 'timeout';
  /** A platform error text or code, or the HTTP status. */
  readonly detail: string;
}

/**
 * An embedded page that runs JavaScript and talks to the app by posting text messages. Pages
 * run with storage and cache on, no zoom, one window only (links that ask for a new window stay
 * in the frame or are dropped) and a transparent background.
 */
export interface WebViewProps {
  /** The address to load; a new address loads a new page. */
  readonly url: string;
  /** Called when the page starts loading. */
  readonly onLoadStart?: () => void;
  /** Called when loading stops, whether or not it worked. */
  readonly onLoadStop?: () => void;
  /** Called when the page fails to load or answers with an HTTP error. */
  readonly onLoadError?: (failure: PageLoadFailure) => void;
  /** Called for every message the page posts. */
  readonly onMessage?: (message: PageMessage) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
