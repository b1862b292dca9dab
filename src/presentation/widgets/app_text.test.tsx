/*
 * Checks that AppText applies the device's font scale itself, and that weight and slant select a
 * font family. Tests set a scale through Dimensions before rendering, then read the flattened
 * style of a text found on screen; afterEach puts the starting scale back, so it does not leak
 * into the next test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TextTypography } from '../../constants/typography/text_typography';
import { AppText } from './app_text';

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

function setFontScale(fontScale: number) {
  Dimensions.set({
    window: { ...initialWindow, fontScale },
    screen: { ...initialScreen, fontScale },
  });
}

afterEach(() => setFontScale(initialWindow.fontScale));

function drawnStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

test.each([
  [0.85, 16, 25],
  [1.3, 20.8, 32.5],
  [2.0, 24, 37.5],
])('font scale %p draws body copy at %p on a %p line', (fontScale, fontSize, lineHeight) => {
  setFontScale(fontScale);
  render(<AppText style={TextTypography.body_copy}>Body</AppText>);
  expect(drawnStyle('Body').fontSize).toBeCloseTo(fontSize, 6);
  expect(drawnStyle('Body').lineHeight).toBeCloseTo(lineHeight, 6);
  expect(screen.getByText('Body').props.allowFontScaling).toBe(false);
});

test('weight and slant become the face family, also for nested texts', () => {
  setFontScale(1.5);
  render(
    <AppText style={TextTypography.h4_m}>
      Bold <AppText style={{ fontStyle: 'italic' }}>slanted</AppText>
      <AppText style={{ fontWeight: '400', fontSize: 10 }}>plain</AppText>
    </AppText>,
  );
  expect(drawnStyle('slanted')).toMatchObject({
    fontFamily: 'Helvetica-BoldItalic',
    fontWeight: 'normal',
  });
  expect(drawnStyle('slanted').fontSize).toBeUndefined(); // inherits the already scaled size
  expect(drawnStyle('plain')).toMatchObject({ fontFamily: 'Helvetica', fontSize: 15 });
});
