// A tappable underlined text. With a cooldown it stays blocked for that many seconds after it
// appears and after each accepted tap; a tap while blocked only reveals the seconds left.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { openInBrowser } from '../../utils/external_link';
import { AppText } from './app_text';
import { pressOnKeys } from './key_press';

/** Where a full-width link places its label, vertically centred. */
export type LinkAlignment = 'centerLeft' | 'center' | 'centerRight';

export type LinkOverflow = 'ellipsis' | 'visible';

export type LinkProps = {
  /** Runs on every accepted tap, before the url (if any) is opened. */
  onTap: () => void;
  text: string;
  /** Seconds the link stays blocked; 0 means never. */
  cooldown?: number;
  /** True: the bare text. False: a box as wide as the parent, the text placed by `alignment`. */
  inline?: boolean;
  /** Colour, line height, weight and size taken over from this style where it sets them. */
  style?: TextStyle;
  url?: string;
  alignment?: LinkAlignment;
  overflow?: LinkOverflow;
  testID?: string;
};

const justify: Record<LinkAlignment, ViewStyle['alignItems']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** The link's label and text style for its state. */
export function linkAppearance(
  text: string,
  countdownShown: boolean,
  secondsLeft: number,
  style: TextStyle | undefined,
): { label: string; style: TextStyle } {
  const label = countdownShown ? `${text} (${secondsLeft})` : text;
  const color = countdownShown ? palette.countdownGrey : (style?.color ?? palette.linkBlue);
  const resolved: TextStyle = { ...TextTypography.link, color };
  if (style?.lineHeight !== undefined) resolved.lineHeight = style.lineHeight;
  if (style?.fontWeight !== undefined) resolved.fontWeight = style.fontWeight;
  if (style?.fontSize !== undefined) resolved.fontSize = style.fontSize;
  return { label, style: resolved };
}

export function Link({
  onTap,
  text,
  cooldown = 0,
  inline = false,
  style,
  url,
  alignment = 'centerLeft',
  overflow,
  testID,
}: LinkProps): React.JSX.Element {
  const [secondsLeft, setSecondsLeftState] = useState(0);
  const [countdownShown, setCountdownShownState] = useState(false);
  // The tap reads and writes these at once; the state copies only redraw.
  const seconds = useRef(0);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ onTap, url, cooldown });
  useLayoutEffect(() => {
    latest.current = { onTap, url, cooldown };
  });

  const setSeconds = (value: number) => {
    seconds.current = value;
    setSecondsLeftState(value);
  };
  const setShown = (value: boolean) => {
    shown.current = value;
    setCountdownShownState(value);
  };

  const startCountdown = useCallback(() => {
    const { cooldown: total } = latest.current;
    if (timer.current !== null || !(total > 0)) return;
    setSeconds(total);
    timer.current = setInterval(() => {
      if (seconds.current < 2) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        setShown(false);
        setSeconds(0);
      } else {
        setSeconds(seconds.current - 1);
      }
    }, 1000);
  }, []);

  useEffect(() => {
    setSeconds(latest.current.cooldown);
    startCountdown();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [startCountdown]);

  const onPress = () => {
    if (!shown.current && seconds.current > 0) setShown(true);
    if (seconds.current < 1) {
      startCountdown();
      latest.current.onTap();
      const target = latest.current.url;
      if (target !== undefined) openInBrowser(target);
    }
  };

  const appearance = linkAppearance(text, countdownShown, secondsLeft, style);
  return (
    <Pressable
      testID={testID}
      role="link"
      aria-label={`link :${appearance.label}`}
      onPress={onPress}
      {...pressOnKeys(['Enter'])}
      style={inline ? styles.inline : [styles.box, { alignItems: justify[alignment] }]}
    >
      <AppText
        style={[appearance.style, styles.label]}
        {...(overflow === 'ellipsis' ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {})}
      >
        {appearance.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inline: { alignSelf: 'flex-start' },
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  label: { textAlign: 'left' },
});
