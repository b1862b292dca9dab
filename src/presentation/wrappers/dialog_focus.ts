// Keyboard focus for the dialog host in a browser: while a dialog is open the rest of the app is
// inert, the top dialog holds the focus and Tab cycles inside it, and a dialog that closes gives
// the focus back to the control that had it when the dialog opened. Elsewhere these do nothing:
// a device's screen reader follows the modal marks the host sets.
import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

/** In a browser a view's ref is its element. */
function elementOf(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

const candidates = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(candidates)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** While `open`, every element outside the host (up to the document's body) is inert. */
export function useInertOutside(hostRef: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const host = inBrowser && open ? elementOf(hostRef) : null;
    if (host === null) return undefined;
    const made: HTMLElement[] = [];
    for (let node = host; node.parentElement !== null; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        made.push(sibling);
      }
      if (node.parentElement === document.body) break;
    }
    return () => made.forEach((element) => (element.inert = false));
  }, [hostRef, open]);
}

/**
 * For one dialog layer: remembers the focused control when the layer opens and gives the focus
 * back to it when the layer goes; while the layer is the top one it takes the focus (its first
 * tab stop, else the layer itself) and keeps Tab and Shift+Tab inside.
 */
export function useDialogFocus(layerRef: RefObject<View | null>, top: boolean): void {
  useEffect(() => {
    if (!inBrowser) return undefined;
    const opener = document.activeElement;
    return () => {
      // After every effect of the closing commit, once the page under it is live again.
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, []);

  useEffect(() => {
    const layer = inBrowser && top ? elementOf(layerRef) : null;
    if (layer === null) return undefined;
    if (!layer.contains(document.activeElement)) {
      (tabStops(layer)[0] ?? layer).focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(layer);
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && layer.contains(active);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        layer.focus({ preventScroll: true });
      } else if (event.shiftKey && (!inside || active === first || active === layer)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [layerRef, top]);
}
