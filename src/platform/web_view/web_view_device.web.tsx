import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './web_view';

/**
 * A frame gives no error or status event: a page that has not loaded by then counts as failed,
 * so the loading overlay never stays up.
 */
export const frameLoadTimeoutMs = 20_000;

/**
 * Scripts and forms; no popups, so the page keeps to one window. A page of another origin keeps
 * its own origin (and with it its storage); a page on the app's own origin runs as an origin of
 * its own, or it could reach into the app's page and storage (its messages then come from
 * "null", which no game address matches).
 */
export function frameSandbox(url: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // An address the browser cannot read gets the narrower box.
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** The browser's frame in place of the system web view. */
function FrameWebView({
  url,
  onLoadStart,
  onLoadStop,
  onLoadError,
  onMessage,
  style,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onLoadStart, onLoadStop, onLoadError, onMessage });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadStop, onLoadError, onMessage };
  });

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only what the framed page itself posts; other windows of the browser are not ours.
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      callbacks.current.onMessage?.({ data: event.data, sender: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let settled = false;
    const stop = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      callbacks.current.onLoadStop?.();
    };
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      callbacks.current.onLoadError?.({ kind: 'timeout', detail: `${frameLoadTimeoutMs} ms` });
      callbacks.current.onLoadStop?.();
    }, frameLoadTimeoutMs);
    element.addEventListener('load', stop);
    callbacks.current.onLoadStart?.();
    element.src = url;
    return () => {
      settled = true;
      clearTimeout(timer);
      element.removeEventListener('load', stop);
    };
  }, [url]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        sandbox: frameSandbox(url),
        title: accessibilityLabel,
        allow: 'clipboard-write',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

export const deviceWebView: WebViewComponent = FrameWebView;
