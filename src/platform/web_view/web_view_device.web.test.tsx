/*
 * Exercises the browser's frame in a real React DOM root, with Jest's fake clock in place of the
 * timers so that the load time-out passes at once. `render` mounts an element in a fresh
 * container, and `renderFrame` builds on it, recording load callbacks and messages in two arrays
 * in the order they arrive. The tests then play the browser's part: they dispatch load and message
 * events by hand or advance the clock, and compare what was recorded.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { PageLoadFailure, PageMessage } from './web_view';
import { deviceWebView as FrameWebView, frameLoadTimeoutMs } from './web_view_device.web';

// Lets React know these renders are tests, so that act() flushes them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The container must be attached to the document: an iframe outside it has no `contentWindow`, and
 * the message tests need one as the sender.
 */
function render(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return {
    container,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => act(() => root.unmount()),
  };
}

function renderFrame(url = 'https://games.example/spin?customerToken=T&game=Spin&src=mob') {
  const calls: string[] = [];
  const messages: PageMessage[] = [];
  const view = render(
    <FrameWebView
      url={url}
      accessibilityLabel="Game"
      onLoadStart={() => calls.push('start')}
      onLoadStop={() => calls.push('stop')}
      onLoadError={(failure: PageLoadFailure) => calls.push(`error ${failure.kind}`)}
      onMessage={(message) => messages.push(message)}
    />,
  );
  // Rendering inside act() has already run the effects, so by now the frame has its `src` and
  // 'start' is in `calls`.
  const frame = view.container.querySelector('iframe')!;
  return { view, frame, calls, messages };
}

// The fake clock has to be in place before a render, because the component sets its time-out as it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The tests' page is at http://localhost/.
test.each([
  ['another origin keeps its own, and its storage', 'https://games.example/spin', true],
  ['another port of the app’s host is another origin', 'http://localhost:8081/spin', true],
  ['the app’s own origin gets none', 'http://localhost/test-games/spin', false],
  ['a relative address is on the app’s origin', '/test-games/spin', false],
  ['an address the browser cannot read gets none', 'http://[bad/spin', false],
])('a frame in one window, titled for screen readers: %s', (_case, url, ownOrigin) => {
  const { frame } = renderFrame(url);
  // The attribute is compared as text, so the order of the flags counts: another origin gives
  // "allow-scripts allow-same-origin allow-forms", the app's own gives "allow-scripts
  // allow-forms".
  const flags = ['allow-scripts', ...(ownOrigin ? ['allow-same-origin'] : []), 'allow-forms'];
  expect(frame.getAttribute('sandbox')).toBe(flags.join(' '));
  expect(frame.getAttribute('title')).toBe('Game');
});

test('the frame loads the address it is given', () => {
  const { frame } = renderFrame();
  expect(frame.src).toBe('https://games.example/spin?customerToken=T&game=Spin&src=mob');
});

test('load starts when the address is set and stops once at the load event', () => {
  const { frame, calls } = renderFrame();
  // The second load event finds the load already settled, and running the clock to the full
  // time-out shows that the first event cleared the timer.
  act(() => {
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(frameLoadTimeoutMs);
  });
  expect(calls).toEqual(['start', 'stop']);
});

test('a page that never loads fails after the time-out, and the load stops', () => {
  const { calls } = renderFrame();
  act(() => jest.advanceTimersByTime(frameLoadTimeoutMs));
  expect(calls).toEqual(['start', 'error timeout', 'stop']);
});

test('a new address loads a new page', () => {
  const { view, frame, calls } = renderFrame('https://games.example/a');
  // The same iframe element stays mounted, so `frame` is still valid; only the effect that depends
  // on the address runs again.
  view.rerender(
    <FrameWebView url="https://games.example/b" onLoadStart={() => calls.push('start')} />,
  );
  expect(frame.src).toBe('https://games.example/b');
  expect(calls).toEqual(['start', 'start']);
});

test('only messages its own frame posts reach the app, with the sender’s origin', () => {
  const { frame, messages } = renderFrame();
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: 'from frame',
        origin: 'https://games.example',
        source: frame.contentWindow,
      }),
    );
    // The origin matches the game's here, so only the source window can rule the message out.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: 'from elsewhere',
        origin: 'https://games.example',
        source: window,
      }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: 'no source', origin: 'https://games.example' }),
    );
  });
  expect(messages).toEqual([{ data: 'from frame', sender: 'https://games.example' }]);
});

test('unmounted, it stops listening and reports nothing', () => {
  const { view, frame, calls, messages } = renderFrame();
  // Taken before unmounting, since a frame removed from the document no longer has a window to
  // compare with.
  const source = frame.contentWindow;
  view.unmount();
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: 'late', origin: 'https://games.example', source }),
    );
    jest.advanceTimersByTime(frameLoadTimeoutMs);
  });
  expect(calls).toEqual(['start']);
  expect(messages).toEqual([]);
});
