/*
 * Checks the default bottom margins as a plain table lookup, then renders headings to check what
 * reaches the screen: text style, margins on the outer view, and the level given to assistive
 * technology.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Heading, headingMargin, HeadingTarget, HeadingType } from './heading';

test.each<[HeadingType, HeadingTarget, number]>([
  [HeadingType.h1, HeadingTarget.mobile, 20],
  [HeadingType.h1, HeadingTarget.desktop, 25],
  [HeadingType.h2, HeadingTarget.mobile, 15],
  [HeadingType.h2, HeadingTarget.desktop, 15],
  [HeadingType.h3, HeadingTarget.mobile, 10],
  [HeadingType.h3, HeadingTarget.desktop, 10],
  [HeadingType.h4, HeadingTarget.mobile, 5],
  [HeadingType.h4, HeadingTarget.desktop, 10],
  [HeadingType.hero, HeadingTarget.mobile, 25],
  [HeadingType.hero, HeadingTarget.desktop, 50],
])('%s on %s has a bottom margin of %p by default', (type, target, bottom) => {
  expect(headingMargin(type, target)).toEqual({ bottom });
});

test('an h2 on mobile is 24 bold on a 30-px line, black, and a given margin replaces the default', () => {
  render(
    <>
      <Heading text="Rewards" type={HeadingType.h2} testID="default" />
      <Heading text="Codes" type={HeadingType.h2} margin={{ top: 10 }} testID="given" />
    </>,
  );
  // The style may arrive as a nested array, so it is flattened before comparing; the text styles
  // sit on the text, while the margins are on the view that carries the testID.
  expect(StyleSheet.flatten(screen.getByText('Rewards').props.style)).toMatchObject({
    fontSize: 24,
    lineHeight: 30,
    color: '#000000FF',
    fontFamily: 'Helvetica-Bold',
  });
  expect(screen.getByTestId('default')).toHaveStyle({ marginBottom: 15, marginTop: 0 });
  // The bottom is 0 here, not the 15 of an h2: a given margin is not merged with the default.
  expect(screen.getByTestId('given')).toHaveStyle({ marginTop: 10, marginBottom: 0 });
});

test('every heading is a heading of its level to assistive technology; the hero is level 1', () => {
  const types = [HeadingType.h1, HeadingType.h2, HeadingType.h3, HeadingType.h4, HeadingType.hero];
  render(
    <>
      {types.map((type) => (
        <Heading key={type} text={`Title ${type}`} type={type} />
      ))}
    </>,
  );
  // getByRole throws unless exactly one heading has that name, so this also proves that each title
  // is exposed once.
  expect(
    types.map((type) => screen.getByRole('heading', { name: `Title ${type}` }).props['aria-level']),
  ).toEqual([1, 2, 3, 4, 1]);
});
