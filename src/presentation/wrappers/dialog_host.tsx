import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { surfaceColors } from '../../constants/theme/colors';
import { GlobalKey } from '../../lib/global_key';
import { backKeyAdapter } from '../../platform/back_key';
import {
  rootDialogHostKey,
  type DialogBuilder,
  type DialogHostState,
  type DialogName,
  type DialogOptions,
  type NamedDialogs,
} from '../../services/dialog_service';
import { routeObserver } from '../../utils/route_observer_util';
import { coveredProps } from '../router/covered_page';
import { appDialogs, type DialogTable } from '../widgets/dialogs/app_dialogs';
import { useDialogFocus, useInertOutside } from './dialog_focus';

// The host's port, its key and the opening functions live with the dialog service.
export {
  rootDialogHostKey,
  showAppDialog,
  showNamedDialog,
  type DialogBuilder,
  type DialogHostState,
  type DialogOptions,
} from '../../services/dialog_service';

export const defaultBarrierColor = surfaceColors.dialogBarrier;

/**
 * The id serves as React key and lets close find its own entry. The result type is widened to
 * unknown because dialogs with different results share one list.
 */
interface OpenDialog {
  readonly id: number;
  readonly builder: DialogBuilder<unknown>;
  readonly options: DialogOptions;
  readonly close: (result?: unknown) => void;
}

/** The open dialogs, last on top. Opening or closing one counts as a page change. */
export class DialogStack implements DialogHostState {
  /**
   * Replaced on each change and never altered in place: React compares snapshots by identity and
   * would miss a change inside the same array.
   */
  private dialogs: readonly OpenDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onPageChange: () => void,
    private readonly table: DialogTable = appDialogs,
  ) {}

  get count(): number {
    return this.dialogs.length;
  }

  /**
   * An arrow field, like getSnapshot, because both are handed to React as bare functions and must
   * keep their this.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OpenDialog[] => this.dialogs;

  show<T>(builder: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        // A second close of the same dialog, such as a double tap, stops here, so it neither
        // counts as another page change nor alters the result.
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        // Removed by id and not by position, so a dialog below the top can close itself: closing 2
        // in [1, 2, 3] leaves [1, 3].
        this.update(this.dialogs.filter((dialog) => dialog.id !== id));
        resolve(result as T | undefined);
      };
      this.update([
        ...this.dialogs,
        { id, builder: builder as DialogBuilder<unknown>, options, close },
      ]);
    });
  }

  async showNamed<K extends DialogName>(
    name: K,
    props: NamedDialogs[K],
    options?: DialogOptions,
  ): Promise<void> {
    // The table pairs each name with its component; the compiler cannot follow that through K.
    const Dialog = this.table[name] as unknown as React.ComponentType<{ close(): void }>;
    const given: object = props;
    // The wrapper drops whatever the component passes to close, such as a press event, and the
    // awaited result is discarded: the caller learns only that the dialog has closed.
    await this.show((close) => <Dialog {...given} close={() => close()} />, options);
  }

  /**
   * Ignores popOnBack, which concerns the back key alone. False means that no dialog was open to
   * take the pop.
   */
  popTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }

  /**
   * True means the key was used up, which holds even when popOnBack is false and the dialog stays;
   * otherwise the page beneath would go back.
   */
  handleBack(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.options.popOnBack ?? true) top.close();
    return true;
  }

  dismissAll(): void {
    // Closes from the top down, settling each promise with undefined. It works on a copy because
    // reverse changes an array in place and this one is React's current snapshot.
    for (const dialog of [...this.dialogs].reverse()) dialog.close();
  }

  private update(next: readonly OpenDialog[]): void {
    // The list is set before the listeners run, since they read it back through getSnapshot.
    this.dialogs = next;
    this.onPageChange();
    this.listeners.forEach((listener) => listener());
  }
}

// A dialog opening or closing is a page change like any other.
function clearSnackBars(): void {
  routeObserver.clearSnackBars();
}

/**
 * A tap beside a dismissible dialog closes it. On a device screen readers offer that as "Dismiss";
 * in a browser Escape does it, so there the barrier is neither a tab stop nor read.
 */
function barrierAccessibility(dismissible: boolean): object {
  if (Platform.OS === 'web') return { 'aria-hidden': true, tabIndex: -1 };
  return dismissible ? { accessible: true, 'aria-label': 'Dismiss' } : { accessible: false };
}

function DialogLayer({ dialog, top }: { dialog: OpenDialog; top: boolean }): React.JSX.Element {
  const dismissible = dialog.options.barrierDismissible ?? true;
  const label = dialog.options.label;
  const layer = useRef<View>(null);
  useDialogFocus(layer, top);
  // Only the top dialog is reachable; screen readers and the keyboard skip the ones below it. A
  // dialog that names itself (the two-button dialogs) carries its own dialog role; the layer is
  // the dialog when it is given a label.
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      {...(label === undefined
        ? {}
        : { role: 'dialog' as const, 'aria-label': label, 'aria-modal': top })}
      {...coveredProps(!top)}
      tabIndex={-1}
      testID="dialog-layer"
    >
      <Pressable
        testID="dialog-barrier"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: dialog.options.barrierColor ?? defaultBarrierColor },
        ]}
        onPress={dismissible ? () => dialog.close() : undefined}
        {...barrierAccessibility(dismissible)}
      />
      <View style={styles.content}>{dialog.builder(dialog.close)}</View>
    </View>
  );
}

/** Draws the open dialogs over the pages and answers the back key (Escape on web) for them. */
export function DialogHost({
  hostKey = rootDialogHostKey,
  dialogs: table = appDialogs,
}: {
  hostKey?: GlobalKey<DialogHostState>;
  /** The components of the named dialogs. */
  dialogs?: DialogTable;
}): React.JSX.Element | null {
  const [stack] = useState(() => new DialogStack(clearSnackBars, table));
  useEffect(() => {
    const detach = hostKey.attach(stack);
    return () => {
      detach();
      stack.dismissAll();
    };
  }, [hostKey, stack]);
  const dialogs = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const open = dialogs.length > 0;
  const host = useRef<View>(null);
  useInertOutside(host, open);

  useEffect(() => {
    if (!open) return undefined;
    // Registered after the navigator's own handler, so it is asked first.
    const removeBackListener = backKeyAdapter.get().listen(() => stack.handleBack());
    let removeKeyListener: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && stack.handleBack()) event.preventDefault();
      };
      document.addEventListener('keydown', onKeyDown);
      removeKeyListener = () => document.removeEventListener('keydown', onKeyDown);
    }
    return () => {
      removeBackListener();
      removeKeyListener?.();
    };
  }, [open, stack]);

  if (!open) return null;
  return (
    <View ref={host} style={styles.host}>
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} top={index === dialogs.length - 1} />
      ))}
    </View>
  );
}

/**
 * Neither of these boxes catches touches itself; the barriers and the dialogs inside them do.
 */
const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  content: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
