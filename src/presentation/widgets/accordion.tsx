// One question of the FAQ: a header that the screen toggles through the entry's controller, and
// the answer, which unfolds in 300 ms while it fades in.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import type { ExpandableController, FaqItem } from '../../data/models/faq_item';
import { AppText } from './app_text';
import { BrisaIconGlyph, BrisaIcons } from './brisa_icons';

/**
 * Milliseconds for unfolding and for folding away alike.
 */
export const accordionMs = 300;

export type AccordionEntry = { readonly position: number; readonly item: FaqItem };

export type AccordionProps = {
  entry: AccordionEntry;
  /**
   * Has to change the controller itself; the accordion opens or closes only when the controller
   * notifies it.
   */
  onTap: (controller: ExpandableController) => void;
  testID?: string;
};

/** Only the first entry of the list may start open, and only when its controller is open. */
export function initiallyExpanded({ position, item }: AccordionEntry): boolean {
  return position === 0 && item.expandController.expanded;
}

// The FAQ screen scrolls to an entry through the handle its item keeps.
function keepBox(item: FaqItem, view: View | null): void {
  // React passes null when the view goes, so the item doesn't keep hold of a removed view.
  item.key.current = view;
}

/**
 * A tap goes out through `onTap`, and the change comes back through the controller's listener into
 * `isExpanded`, which starts the animation. `bodyShown` follows separately, because the answer has
 * to outlive `isExpanded` while it folds.
 */
export function Accordion({ entry, onTap, testID }: AccordionProps): React.JSX.Element {
  const { item, position } = entry;
  const controller = item.expandController;
  const [isExpanded, setIsExpanded] = useState(() => initiallyExpanded(entry));
  const [bodyShown, setBodyShown] = useState(isExpanded);
  // Zero until the answer has been laid out. The visible height is `progress` times this value: an
  // answer 200 high shows 100 at a progress of 0.5.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Starts at the end value for an entry that begins open, so it doesn't unfold on first show.
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));

  useEffect(() => {
    // Reads the controller instead of flipping the state, so a repeated notification does no harm.
    const listener = () => setIsExpanded(controller.expanded);
    controller.addListener(listener);
    // The controller belongs to the item, which can outlive this component, so the listener must
    // be taken off.
    return () => controller.removeListener(listener);
  }, [controller]);

  // The answer is built as soon as the entry opens, and dropped once it has folded away.
  if (isExpanded && !bodyShown) setBodyShown(true);

  useEffect(() => {
    // Starts from wherever `progress` stands, so a change half way turns round at that point. The
    // native driver can't animate height, which is why it is off.
    const animation = Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: accordionMs,
      useNativeDriver: false,
    });
    // `finished` is false when the animation was stopped. An entry reopened during its fold
    // therefore keeps its answer, as the stopped fold must not drop it.
    animation.start(({ finished }) => {
      if (finished && !isExpanded) setBodyShown(false);
    });
    // Stops the running animation before the next one starts, and on unmount.
    return () => animation.stop();
  }, [isExpanded, progress]);

  return (
    <View
      ref={(view) => keepBox(item, view)}
      style={styles.box}
      testID={testID ?? `accordion-${position}`}
    >
      <Pressable
        onPress={() => onTap(controller)}
        role="button"
        aria-expanded={isExpanded}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <AppText style={[TextTypography.small, styles.question]}>{item.question}</AppText>
        <BrisaIcons
          codePoint={isExpanded ? BrisaIconGlyph.chevronUp : BrisaIconGlyph.chevronDown}
          size={17}
          color={palette.black}
          style={styles.chevron}
        />
      </Pressable>
      <Animated.View
        style={{
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
          overflow: 'hidden',
        }}
      >
        {bodyShown ? (
          <Animated.View
            style={[styles.body, { opacity: progress }]}
            onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
            testID={`accordionBody-${position}`}
          >
            {item.answers.map((answer, index) => (
              <React.Fragment key={index}>{answer}</React.Fragment>
            ))}
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `body` is positioned absolutely so that it keeps its natural height for `onLayout` while the box
 * around it is still clipped to zero; in the flow, it would be tied to the box being animated.
 * `left` and `right` give it the full width to wrap its text in.
 */
const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderTopColor: palette.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  question: { flex: 1, fontWeight: '700', color: palette.black },
  chevron: { marginLeft: 10, marginRight: 5 },
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'flex-start',
    paddingBottom: 30,
  },
  pressed: { opacity: 0.7 },
});
