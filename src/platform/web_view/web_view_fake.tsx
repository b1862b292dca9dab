import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageLoadFailure, WebViewComponent, WebViewProps } from './web_view';

/** One web view that a test renders; drive its page with the methods. */
export class FakePage {
  constructor(private readonly props: () => WebViewProps) {}

  get url(): string {
    return this.props().url;
  }

  startLoading(): void {
    this.props().onLoadStart?.();
  }

  stopLoading(): void {
    this.props().onLoadStop?.();
  }

  fail(failure: PageLoadFailure): void {
    this.props().onLoadError?.(failure);
  }

  /** Posts as a page at `sender` would (its address on a device, its origin in a browser). */
  post(data: unknown, sender: string): void {
    this.props().onMessage?.({ data, sender });
  }
}

/**
 * A web view that loads nothing: `pages` holds one entry per mounted view, the newest last;
 * `loads` lists every address it was asked to load, in order.
 */
export class FakeWebView {
  readonly pages: FakePage[] = [];
  readonly loads: string[] = [];
  readonly Component: WebViewComponent;

  constructor() {
    const owner = this;
    this.Component = function FakeWebViewComponent(props) {
      return <FakeWebViewElement {...props} owner={owner} />;
    };
  }

  get page(): FakePage {
    const page = this.pages[this.pages.length - 1];
    if (page === undefined) throw new Error('No web view is mounted');
    return page;
  }
}

function FakeWebViewElement({ owner, ...props }: WebViewProps & { owner: FakeWebView }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const page = new FakePage(() => latest.current);
    owner.pages.push(page);
    return () => {
      const at = owner.pages.indexOf(page);
      if (at >= 0) owner.pages.splice(at, 1);
    };
  }, [owner]);
  useEffect(() => {
    owner.loads.push(props.url);
  }, [owner, props.url]);
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.accessibilityLabel} />;
}
