import type { BackKey } from './back_key';

// The app's history entries all keep the address the app was opened at and carry only this
// marker with their depth: routes, their arguments and secrets never reach the address bar or
// the history.
const marker = 'brisaBack';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[marker];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * The browser's Back as the back key. The app keeps a few history entries of its own above the
 * one it was opened in, as many as it can answer presses in a row (entries made while the
 * customer is using the page are the ones a browser's Back button does not skip). Each Back
 * lands on one of them and is answered like a device's back key: the listeners, then the
 * navigator. A press that nobody takes goes on back to the page before the app.
 */
export function createDeviceBackKey(): BackKey {
  let listeners: (() => boolean)[] = [];
  let navigatorHandler: (() => boolean) | null = null;
  let reach = 1;
  let position = 0;
  let installed = false;

  const press = (): boolean => {
    for (const listener of [...listeners].reverse()) if (listener()) return true;
    return navigatorHandler?.() ?? false;
  };

  const fill = () => {
    while (position < reach) {
      position += 1;
      window.history.pushState({ [marker]: position }, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (depth === null) return;
    if (depth >= position) {
      position = depth;
      return;
    }
    // A long press on Back can go several entries at once: each is one press.
    const presses = position - depth;
    position = depth;
    for (let count = 0; count < presses; count += 1) {
      if (!press()) {
        window.history.go(-(position + 1));
        return;
      }
    }
    fill();
  };

  const install = () => {
    if (installed || typeof window === 'undefined' || window.history === undefined) return;
    installed = true;
    const depth = depthOf(window.history.state);
    // A reload keeps the entries of the visit before: the app goes on from the one it is on.
    if (depth === null) window.history.replaceState({ [marker]: 0 }, '');
    position = depth ?? 0;
    window.addEventListener('popstate', onPopState);
    fill();
  };

  return {
    listen(onBack) {
      install();
      const entry = () => onBack();
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((listener) => listener !== entry);
      };
    },
    setNavigatorHandler(handler) {
      install();
      navigatorHandler = handler;
    },
    setReach(presses) {
      install();
      reach = Math.max(1, presses);
      if (installed) fill();
    },
  };
}
