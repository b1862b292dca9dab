// The horizontally scrolling slides of the top rewards with a row of dots: the dots follow the
// scroll position and a tapped dot brings its slide to the left edge.
import React, { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { argbToRn, argbWithAlpha, palette, paletteArgb } from '../../constants/theme/colors';
import { AppScrollController } from '../../logic/app_scroll_controller';

/** One slide: what it shows, and a handle on its laid-out box (empty while it is not built). */
export type CarouselSlide = {
  readonly id: string;
  readonly boxKey: RefObject<View | null>;
  readonly content: ReactNode;
};

export const carouselHeight = 270;
export const dotSize = 20;
export const dotScrollMs = 500;
const dotColour = palette.shadowGrey;
const currentDotColour = argbToRn(argbWithAlpha(paletteArgb.black, 0.87 * 255));
/** The usual ease curve. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * The slide a scroll offset shows: the offset divided by the extent's share per slide, rounded
 * down and kept within the slides. A list that cannot scroll shows the first.
 */
export function carouselIndex(offset: number, maxExtent: number, slideCount: number): number {
  if (slideCount <= 0 || maxExtent <= 0) return 0;
  const index = Math.floor(offset / (maxExtent / slideCount));
  return Math.min(Math.max(index, 0), slideCount - 1);
}

function leftEdgeOnScreen(box: View): Promise<number> {
  return new Promise((resolve) => box.measureInWindow((x) => resolve(x)));
}

export type SmoothCarouselProps = {
  /**
   * The slides. Those of the first render stay shown; a new list (the screen rebuilt its
   * slides) brings a new scroll controller and takes the carousel back to its first slide.
   */
  slides: readonly CarouselSlide[];
};

export function SmoothCarousel({ slides: given }: SmoothCarouselProps): React.JSX.Element {
  const [slides] = useState(given);
  const [index, setIndex] = useState(0);
  // A new slide list brings a new controller, and the list goes back to its start.
  const [built, setBuilt] = useState({
    from: given,
    controller: new AppScrollController('horizontal'),
    rebuilt: false,
  });
  if (built.from !== given) {
    setBuilt({ from: given, controller: new AppScrollController('horizontal'), rebuilt: true });
  }
  const { controller, rebuilt } = built;
  const [scroll] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const listener = () =>
      setIndex(carouselIndex(controller.offset, controller.maxScrollExtent, slides.length));
    if (controller.hasListener(listener)) controller.removeListener(listener);
    controller.addListener(listener);
    let frame: number | undefined;
    if (rebuilt) {
      // After the frame that attached the list, back to the first slide.
      frame = requestAnimationFrame(() => {
        if (controller.hasClients) controller.jumpTo(0);
      });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller, rebuilt, slides.length]);

  useEffect(() => () => scroll.stopAnimation(), [scroll]);

  const onDotTap = async (dot: number) => {
    if (dot >= slides.length) return;
    const box = slides[dot]?.boxKey.current;
    if (!box) return; // not built at the moment
    const x = await leftEdgeOnScreen(box);
    const from = controller.offset;
    scroll.stopAnimation();
    scroll.removeAllListeners();
    scroll.setValue(from);
    scroll.addListener(({ value }) => controller.jumpTo(value));
    Animated.timing(scroll, {
      toValue: from + x,
      duration: dotScrollMs,
      easing: easeCurve,
      useNativeDriver: false,
    }).start(() => scroll.removeAllListeners());
  };

  const width = Dimensions.get('window').width;
  const renderItem = ({ item }: ListRenderItemInfo<CarouselSlide>) => (
    <View ref={item.boxKey} collapsable={false}>
      {item.content}
    </View>
  );

  return (
    <View style={[styles.box, { width }]} testID="smoothCarousel">
      <FlatList
        ref={(list) => controller.ref(list)}
        data={slides}
        renderItem={renderItem}
        keyExtractor={(slide) => slide.id}
        horizontal
        style={styles.list}
        onScroll={(event) => controller.onScroll(event)}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        alwaysBounceHorizontal
        initialNumToRender={2}
        windowSize={3}
        // A tab stop of its own, so the slides scroll by keyboard also where they hold no control.
        tabIndex={0}
      />
      {slides.length > 0 ? (
        <View style={styles.dots} pointerEvents="box-none">
          {slides.map((slide, dot) => (
            <Pressable
              key={slide.id}
              onPress={() => void onDotTap(dot)}
              role="button"
              aria-label={`Slide ${dot + 1} of ${slides.length}${dot === index ? ', shown' : ''}`}
              testID={`carouselDot-${dot}`}
              style={({ pressed }) => [
                styles.dot,
                { backgroundColor: dot === index ? currentDotColour : dotColour },
                pressed && styles.pressed,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: carouselHeight },
  list: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: dotSize,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
