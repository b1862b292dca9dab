import { adapterSlot } from '../adapter_slot';
import type { WebViewComponent } from './web_view';
import { deviceWebView } from './web_view_device';

export type { PageLoadFailure, PageMessage, WebViewComponent, WebViewProps } from './web_view';
export { FakePage, FakeWebView } from './web_view_fake';

/** The embedded web view in use; tests put `new FakeWebView().Component` in its place. */
export const webViewAdapter = adapterSlot<WebViewComponent>(() => deviceWebView);
