// Keyboard presses for controls the browser does not press by itself. A focused element with
// role "link" that is not an <a>, a switch or a checkbox gets no click from Enter or Space, so
// these controls listen for their keys and click themselves, which runs their press handler.
import { Platform } from 'react-native';

/** The keys a control answers: links answer Enter, switches and checkboxes Space. */
export type PressKey = 'Enter' | ' ';

type KeyEventLike = {
  readonly key?: string;
  readonly currentTarget?: unknown;
  readonly nativeEvent?: { readonly key?: string; readonly repeat?: boolean };
  preventDefault(): void;
  stopPropagation(): void;
};

/**
 * Props (browser only; empty elsewhere) that press the element when one of `keys` goes down on
 * it. A held key presses once; the key neither scrolls the page nor reaches a control around
 * this one.
 */
export function pressOnKeys(keys: readonly PressKey[]): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !(keys as readonly string[]).includes(key)) return;
      event.preventDefault();
      event.stopPropagation();
      const target = event.currentTarget;
      if (event.nativeEvent?.repeat !== true && target instanceof HTMLElement) target.click();
    },
  };
}
