/*
 * Wraps the native web view so that callers see only the app's own props: the address goes in as
 * the source, and native events come out as plain load, failure and message callbacks.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './web_view';

/** The system web view, with the settings every embedded page of the app runs with. */
function DeviceWebView({
  url,
  onLoadStart,
  onLoadStop,
  onLoadError,
  onMessage,
  style,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  // The arrow wrappers unpack each native event, so its type stays inside this component. Load end
  // fires after success and failure alike, which lets a caller take down a loading state there.
  // The error detail joins code and description and leaves out the event's address, as the failure
  // type requires.
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      androidLayerType="hardware"
      textZoom={100}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadStop?.()}
      onError={({ nativeEvent }) =>
        onLoadError?.({ kind: 'load', detail: `${nativeEvent.code} ${nativeEvent.description}` })
      }
      onHttpError={({ nativeEvent }) =>
        onLoadError?.({ kind: 'http', detail: String(nativeEvent.statusCode) })
      }
      onMessage={({ nativeEvent }) =>
        onMessage?.({ data: nativeEvent.data, sender: nativeEvent.url })
      }
    />
  );
}

/**
 * Applied to both the view and its container, since either could paint a background.
 */
const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export const deviceWebView: WebViewComponent = DeviceWebView;
