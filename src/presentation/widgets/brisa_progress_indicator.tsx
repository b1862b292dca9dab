// The app's busy ring: a brand-gradient circle with a cream and a black arc chasing each other,
// one turn every 800 ms. The arcs are drawn once and turned by transforms, so no frame repaints.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette } from '../../constants/theme/colors';
import { GradientBuilder, useSvgId } from './builders';

export const ringPeriodMs = 800;
const box = 145;
const radius = box / 2;
const stroke = 12;
/** Half the stroke, which the ring draws outside its box. */
const bleed = stroke / 2;

/** The cubic curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as y for a given x. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const superiorCurve = cubicCurve(0.17, 0.75, 0.3, 0.84);

/** Degrees the cream arc has turned at a phase (0-1) of the period: evenly. */
export function inferiorAngle(phase: number): number {
  return 359 * phase;
}

/** Degrees the black arc has turned: ahead early in the period, slowing towards its end. */
export function superiorAngle(phase: number): number {
  return 359 * superiorCurve(phase);
}

// The black arc's curve as straight pieces, which the native animation driver can follow.
const samples = Array.from({ length: 33 }, (_, i) => i / 32);

function arcPath(sweepDegrees: number): string {
  const end = (sweepDegrees * Math.PI) / 180;
  const x = radius + radius * Math.sin(end);
  const y = radius - radius * Math.cos(end);
  return `M ${radius} 0 A ${radius} ${radius} 0 0 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

const drawnSize = box + stroke;
const viewBox = `${-bleed} ${-bleed} ${drawnSize} ${drawnSize}`;

function Arc({ colour, sweep }: { colour: string; sweep: number }) {
  return (
    <Svg width={drawnSize} height={drawnSize} viewBox={viewBox}>
      <Path
        d={arcPath(sweep)}
        stroke={colour}
        strokeWidth={stroke}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function Ring() {
  const id = useSvgId('ring');
  const gradient = GradientBuilder.gradientBackground();
  // The gradient is laid over a 145 box centred at (145, 0): the ring sees its lower half.
  return (
    <Svg width={drawnSize} height={drawnSize} viewBox={viewBox}>
      <Defs>
        <LinearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={box}
          y1={-radius}
          x2={box}
          y2={radius}
        >
          {gradient.colors.map((color, i) => (
            <Stop key={i} offset={gradient.stops[i]} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Circle
        cx={radius}
        cy={radius}
        r={radius}
        stroke={`url(#${id})`}
        strokeWidth={stroke}
        fill="none"
      />
    </Svg>
  );
}

/** The ring with its arcs at fixed angles (degrees). */
export function LoaderCanvas({
  inferiorAngle: inferior,
  superiorAngle: superior,
}: {
  inferiorAngle: number | Animated.AnimatedInterpolation<string>;
  superiorAngle: number | Animated.AnimatedInterpolation<string>;
}): React.JSX.Element {
  const turn = (angle: typeof inferior) => ({
    transform: [{ rotate: typeof angle === 'number' ? `${angle}deg` : angle }],
  });
  return (
    <View style={styles.box}>
      <View style={styles.layer}>
        <Ring />
      </View>
      <Animated.View style={[styles.layer, turn(inferior)]}>
        <Arc colour={palette.cream} sweep={90} />
      </Animated.View>
      <Animated.View style={[styles.layer, turn(superior)]}>
        <Arc colour={palette.black} sweep={45} />
      </Animated.View>
    </View>
  );
}

export function BrisaProgressIndicator({ label }: { label?: string }): React.JSX.Element {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: ringPeriodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const [inferior] = useState(() =>
    phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '359deg'] }),
  );
  const [superior] = useState(() =>
    phase.interpolate({
      inputRange: samples,
      outputRange: samples.map((t) => `${superiorAngle(t)}deg`),
    }),
  );
  return (
    <View accessible role="progressbar" aria-label={label} aria-busy style={styles.centre}>
      <LoaderCanvas inferiorAngle={inferior} superiorAngle={superior} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: box, height: box, overflow: 'visible' },
  layer: {
    position: 'absolute',
    left: -bleed,
    top: -bleed,
    width: drawnSize,
    height: drawnSize,
  },
});
