// The app's one push button: a 40-high rounded box with a 3-px black outline. A tap flashes the
// label for 450 ms while the action runs at once.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette, surfaceColors } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { AppText } from './app_text';
import { BorderBuilder } from './builders';
import { FitText } from './fit_text';
import type { Insets } from './heading';
import { useTextScale } from './text_scale';

export enum ButtonClassName {
  primary = 'primary',
  secondary = 'secondary',
}

/** The interaction states a button property can depend on. */
export type InteractionState = 'pressed' | 'hovered' | 'focused';

/** A value that depends on the set of interaction states. */
export type StateProperty<T> = (states: ReadonlySet<InteractionState>) => T;

export type ButtonSide = { readonly color: string; readonly width: number };

export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/**
 * How long one tap keeps the pressed look, in milliseconds. The action doesn't wait for it.
 */
export const flashMs = 450;

/**
 * Both helpers turn plain values into functions of the state set. The first ignores the states;
 * the second returns the interactive value as soon as one of the three states is present.
 */
export const MaterialTheming = Object.freeze({
  resolve<T>(value: T): StateProperty<T> {
    return () => value;
  },
  resolveInteractive<T>(normal: T, interactive: T): StateProperty<T> {
    return (states) =>
      states.has('pressed') || states.has('hovered') || states.has('focused')
        ? interactive
        : normal;
  },
});

const primaryBorder: StateProperty<ButtonSide> = MaterialTheming.resolve({
  color: palette.black,
  width: 3,
});
const secondaryBorder: StateProperty<ButtonSide> = MaterialTheming.resolve({
  color: palette.black,
  width: 3,
});

export type ButtonStyle = {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly side: ButtonSide;
  readonly padding: EdgeInsets;
  readonly borderRadius: number;
  readonly textStyle: TextStyle;
};

/** The resolved look of a button for one state, text scale and class. */
export class ButtonProperties {
  /**
   * The colours and outline are kept as functions and evaluated against the state only when a
   * getter is read.
   */
  constructor(
    readonly state: 'pressed' | null,
    private readonly background: StateProperty<string>,
    private readonly foreground: StateProperty<string>,
    private readonly outline: StateProperty<ButtonSide>,
    readonly textScaleFactor: number,
  ) {}

  /**
   * Holds at most one entry: null gives an empty set, so the properties resolve to their resting
   * values.
   */
  get stateSet(): ReadonlySet<InteractionState> {
    return new Set(this.state === null ? [] : [this.state]);
  }

  get backgroundColor(): string {
    return this.background(this.stateSet);
  }

  get foregroundColor(): string {
    return this.foreground(this.stateSet);
  }

  get side(): ButtonSide {
    return this.outline(this.stateSet);
  }

  /** 20 at the sides; less room above and below once the text is scaled up. */
  get edgeInsets(): EdgeInsets {
    // A step, not a sliding scale: a factor of 1 or less leaves 40 - 6 - 9 = 25 for the label, and
    // anything above 1 leaves 40 - 1 - 2 = 37.
    return this.textScaleFactor <= 1
      ? { left: 20, top: 6, right: 20, bottom: 9 }
      : { left: 20, top: 1, right: 20, bottom: 2 };
  }

  get shadow(): string {
    return `0px 5px 10px ${surfaceColors.buttonShadow}`;
  }

  get boxShadow(): StateProperty<string> {
    return MaterialTheming.resolve(this.shadow);
  }

  /**
   * Gathers the getters into one plain object. The shadow is left out, so the caller has to add it
   * where it is wanted.
   */
  get style(): ButtonStyle {
    return {
      backgroundColor: this.backgroundColor,
      foregroundColor: this.foregroundColor,
      side: this.side,
      padding: this.edgeInsets,
      borderRadius: BorderBuilder.outlinedButtonBorder().borderRadius,
      textStyle: TextTypography.h4_m,
    };
  }
}

export const ButtonTheming = Object.freeze({
  resolve(
    state: 'pressed' | null,
    textScaleFactor = 1.0,
    buttonClassName: ButtonClassName = ButtonClassName.primary,
  ): ButtonProperties {
    if (buttonClassName === ButtonClassName.secondary) {
      // Normal and interactive values are equal here, so a secondary button looks the same whether
      // pressed or not.
      return new ButtonProperties(
        state,
        MaterialTheming.resolveInteractive(palette.transparent, palette.transparent),
        MaterialTheming.resolveInteractive(palette.black, palette.black),
        secondaryBorder,
        textScaleFactor,
      );
    }
    // The background is constant and only the label reacts, from blush to cream. That change is
    // the visible flash.
    return new ButtonProperties(
      state,
      MaterialTheming.resolve(palette.black),
      MaterialTheming.resolveInteractive(palette.blush, palette.cream),
      primaryBorder,
      textScaleFactor,
    );
  },
});

/**
 * The element itself is never rendered. Its children and style are read from its props and applied
 * to the button's own label.
 */
type TextChild = React.ReactElement<{ children?: React.ReactNode; style?: TextStyle }>;

export type BrisaOutlinedButtonProps = {
  onPressed: () => void;
  buttonClassName?: ButtonClassName;
  /** A text element whose text and style are shown (ignored when `iconAfter` is given). */
  child?: TextChild;
  text?: string;
  /**
   * Only undefined counts as absent. Passing null still selects the icon row and ignores the
   * child.
   */
  iconAfter?: React.ReactNode;
  /** True: as wide as the parent. False: as wide as the label. */
  isGrow?: boolean;
  margin?: Insets;
  /** Read by screen readers in place of the button's text. */
  semanticLabel?: string;
  testID?: string;
};

/**
 * Applies only when no margin is given. A partial one such as { right: 20 } isn't merged with it,
 * so its bottom becomes 0.
 */
const defaultMargin: Insets = { bottom: 10 };

/**
 * Only a single string or number child counts as text, so 0 gives "0" and an empty string stays
 * empty. Nested elements or several children fall back to the text prop, then to an empty string.
 */
function textOf(child: TextChild | undefined, text: string | undefined): string {
  const content = child?.props.children;
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  return text ?? '';
}

export function BrisaOutlinedButton({
  onPressed,
  buttonClassName = ButtonClassName.primary,
  child,
  text,
  iconAfter,
  isGrow = true,
  margin = defaultMargin,
  semanticLabel,
  testID,
}: BrisaOutlinedButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  // A set, because quick taps can leave several timers pending at once. It lives in a ref so that
  // changing it causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const textScale = useTextScale();

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mounting. The cleanup cancels them, so none sets state after unmounting.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The flash and its timer are set up before the action is called, so the flash still ends if the
  // action throws. Taps aren't blocked or merged: taps at 0 and 100 ms run the action twice, and
  // the timer from the first ends the flash at 450 ms.
  const onPress = () => {
    setPressed(true);
    const timer = setTimeout(() => {
      // A timer removes itself once it fires, so the set holds only those still pending.
      timers.current.delete(timer);
      setPressed(false);
    }, flashMs);
    timers.current.add(timer);
    onPressed();
  };

  const look = ButtonTheming.resolve(pressed ? 'pressed' : null, textScale, buttonClassName).style;
  const label = iconAfter === undefined ? textOf(child, text) : (text ?? '');
  // Order matters: the child's style overrides the base typography, and the class colour comes
  // last so that a colour set on the child can't hide the flash.
  const labelStyle: TextStyle = {
    ...look.textStyle,
    ...(iconAfter === undefined ? StyleSheet.flatten(child?.props.style) : undefined),
    color: look.foregroundColor,
  };
  // Only the primary class gets a shadow. It depends on neither state nor text scale, so resolving
  // with null is enough.
  const box: ViewStyle = {
    backgroundColor: look.backgroundColor,
    borderRadius: look.borderRadius,
    paddingLeft: look.padding.left,
    paddingTop: look.padding.top,
    paddingRight: look.padding.right,
    paddingBottom: look.padding.bottom,
    ...(buttonClassName === ButtonClassName.primary
      ? { boxShadow: ButtonTheming.resolve(null).shadow }
      : {}),
  };

  // Margin and width sit on the outer view, outside the pressable box. The outline comes last so
  // that it paints over the background and label, and it takes no touches itself.
  return (
    <View
      style={{
        marginTop: margin.top ?? 0,
        marginRight: margin.right ?? 0,
        marginBottom: margin.bottom ?? 0,
        marginLeft: margin.left ?? 0,
        alignSelf: isGrow ? 'stretch' : 'flex-start',
      }}
    >
      <Pressable
        testID={testID}
        role="button"
        aria-label={semanticLabel ?? label}
        onPress={onPress}
        android_disableSound
        style={[styles.box, box]}
      >
        {iconAfter === undefined ? (
          <FitText style={[labelStyle, styles.centred]}>{label}</FitText>
        ) : (
          <View style={styles.row}>
            <AppText numberOfLines={1} style={[labelStyle, styles.centred]}>
              {label}
            </AppText>
            <View style={styles.icon}>{iconAfter}</View>
          </View>
        )}
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: look.borderRadius,
              borderWidth: look.side.width,
              borderColor: look.side.color,
            },
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The outline is drawn over the box, so it takes none of the padding's room.
  box: { height: 40, justifyContent: 'center', overflow: 'visible' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { marginLeft: 10 },
});
