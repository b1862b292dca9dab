/*
 * Mounts the browser's picture component with React DOM and decides by hand how each load ends.
 * `window.Image` is swapped for a class that lists its instances. A test renders first, finds the
 * load by its address, calls that load's handler inside an async `act`, then checks the drawn
 * elements or the calls of `onError`.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import type { RemoteImageProps } from './image';
import { deviceRemoteImage as WebRemoteImage } from './image_device.web';

// Lets React know these renders are tests, so that act() flushes them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The loads the page starts: the document loads no pictures, so the test ends each one. */
class LoadingImage {
  static started: LoadingImage[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    LoadingImage.started.push(this);
  }
  /**
   * react-native-web waits for `decode` before it reports a load, so this resolves at once and the
   * async `act` lets that step run.
   */
  decode = () => Promise.resolve();
}

const realImage = window.Image;
beforeEach(() => {
  LoadingImage.started = [];
  window.Image = LoadingImage as unknown as typeof Image;
});
afterEach(() => {
  window.Image = realImage;
  document.body.innerHTML = '';
});

function render(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  return { container, rerender: (next: ReactElement) => act(() => root.render(next)) };
}

const props = (overrides: Partial<RemoteImageProps> = {}): RemoteImageProps => ({
  uri: 'https://cdn.example/offer.png',
  style: { width: 120, height: 80 },
  testID: 'offer-picture',
  ...overrides,
});

/**
 * Finds a load only after a render has started it; the `!` hides a miss, which then fails as a
 * TypeError where the handler is read.
 */
const loadFor = (uri: string) => LoadingImage.started.find((image) => image.src === uri)!;

test.each([
  ['cover', undefined],
  ['cover', 'cover' as const],
  ['contain', 'contain' as const],
])('draws the picture sized to %s for fit %s', async (size, fit) => {
  const { container } = render(<WebRemoteImage {...props({ fit })} />);
  await act(async () => loadFor('https://cdn.example/offer.png').onload?.({}));
  const box = container.querySelector('[data-testid="offer-picture"]')!;
  expect(box).not.toBeNull();
  expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/offer.png');
  // react-native-web paints the picture as the background of the box's first child, so the fit
  // shows there and not on the `img`.
  const drawn = box.firstElementChild as HTMLElement;
  expect(getComputedStyle(drawn).backgroundSize).toBe(size);
});

test('a picture that fails to load reports it once, also when redrawn', async () => {
  const onError = jest.fn();
  const view = render(<WebRemoteImage {...props({ onError })} />);
  await act(async () => loadFor('https://cdn.example/offer.png').onerror?.());
  // `props()` builds a new style object each time, so this redraw has equal values but new
  // identities; the same address must not start a second load.
  view.rerender(<WebRemoteImage {...props({ onError })} />);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(LoadingImage.started).toHaveLength(1);
});

test('a new address starts a new load; the failure of the old one is not reported', async () => {
  const onError = jest.fn();
  const view = render(<WebRemoteImage {...props({ onError })} />);
  const first = loadFor('https://cdn.example/offer.png');
  view.rerender(<WebRemoteImage {...props({ uri: 'https://cdn.example/other.png', onError })} />);
  // The old load fails after its address was replaced; `?.` also accepts a handler already taken
  // off it.
  await act(async () => first.onerror?.());
  expect(onError).not.toHaveBeenCalled();
  await act(async () => loadFor('https://cdn.example/other.png').onerror?.());
  expect(onError).toHaveBeenCalledTimes(1);
});

test('props it does not know are ignored', () => {
  // The cast gets the extra prop past the type check.
  const extra = { ...props(), cachePolicy: 'none' } as RemoteImageProps;
  const { container } = render(<WebRemoteImage {...extra} />);
  expect(container.querySelector('[cachepolicy]')).toBeNull();
  expect(container.querySelector('[data-testid="offer-picture"]')).not.toBeNull();
});
