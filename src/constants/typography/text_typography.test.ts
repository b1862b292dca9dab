/*
 * Checks the colour parser, the ARGB to text conversion and the finished styles by calling them
 * directly, with no rendering. Table rows pair literal inputs with expected values, while the
 * later tests also compare shared style objects, by identity where two names must mean one object.
 * The named styles are frozen constants built on import, so no test needs setup or a fixed order.
 */
import { argbToRn, paletteArgb } from '../theme/colors';
import { fontFamilyFor } from './font_family';
import { getColorFromString, TextTypography, type TextStyleName } from './text_typography';

const fallback = 0xff123456;

test.each([
  ['#FF7B67', 1, 0xffff7b67],
  ['#ff7b67', 1, 0xffff7b67],
  ['x00A1FF', 1, 0xff00a1ff], // the first character is not examined
  ['FF7B67', 1, fallback],
  ['', 1, fallback],
  ['#FF7B677', 1, fallback],
  ['#GGGGGG', 1, fallback],
  ['#+12345', 1, fallback],
  ['#000000', 0.5, 0x80000000],
  ['#000000', 0, 0x00000000],
  ['#000000', 1.7, 0xff000000],
  ['#000000', -0.2, 0x00000000],
])('getColorFromString(%p, opacity %p)', (text, opacity, expected) => {
  expect(getColorFromString(text, fallback, { opacity })).toBe(expected);
});

// Alpha moves from the top byte to the end of the text, so 0xb3ffffff ends in B3. The signed row
// is a negative number and must still print like the first.
test.each([
  [0xffff7b67, '#FF7B67FF'],
  [0xb3ffffff, '#FFFFFFB3'],
  [0x00000000, '#00000000'],
  [0x80000000, '#00000080'],
  [0xffff7b67 | 0, '#FF7B67FF'], // the same bits held as a signed 32-bit number
])('argbToRn(%p)', (argb, expected) => {
  expect(argbToRn(argb)).toBe(expected);
});

test('game styles take their default size and colour when given none', () => {
  expect(TextTypography.game_sponsor_style(null, '').color).toBe(argbToRn(paletteArgb.white));
  expect(TextTypography.game_title_style(undefined, 'bad')).toMatchObject({
    fontSize: 24,
    lineHeight: 26.4,
    color: '#000000FF',
  });
  expect(TextTypography.game_label_style(20, '#00864E')).toMatchObject({
    fontSize: 20,
    color: '#00864EFF',
  });
});

test('styles share the one family and name the face of their weight', () => {
  expect(TextTypography.body_copy).toBe(TextTypography.intro_copy_m);
  expect(TextTypography.h3_d).not.toBe(TextTypography.h2_m);
  expect(TextTypography.h3_d).toEqual(TextTypography.h2_m);
  expect(TextTypography.hero_d).toMatchObject({ fontSize: 80, lineHeight: 85, letterSpacing: -1 });
  // The light style is spread from h4_m, which carries the bold face, so it has to replace the
  // family together with the weight; changing the weight alone would leave "Helvetica-Bold" here.
  expect(TextTypography.h4_m_light).toMatchObject({ fontWeight: '300', fontFamily: 'Helvetica' });
  expect(TextTypography.label2.lineHeight).toBeUndefined();
  expect([
    fontFamilyFor('700', true),
    fontFamilyFor('bold', false),
    fontFamilyFor(300, false),
  ]).toEqual(['Helvetica-BoldItalic', 'Helvetica-Bold', 'Helvetica']);
});

// Size, weight, line height in px and letter spacing of every named style.
test.each<[TextStyleName, number, string, number | undefined, number | undefined]>([
  ['hero_d', 80, '700', 85, -1],
  ['hero_m', 46, '700', 50, -1],
  ['h1_d', 61, '700', 65, -1],
  ['h1_m', 36, '700', 39.996, undefined],
  ['h2_d', 37, '700', 45, undefined],
  ['h2_m', 24, '700', 30, undefined],
  ['h3_d', 24, '700', 30, undefined],
  ['h3_m', 20, '700', 25, undefined],
  ['h4_d', 18, '700', 24.84, undefined],
  ['h4_m', 16, '700', 25, undefined],
  ['h4_m_light', 16, '300', 25, undefined],
  ['button', 16, '700', 25, undefined],
  ['intro_copy_m', 16, '400', 25, undefined],
  ['body_copy', 16, '400', 25, undefined],
  ['small', 14, '400', 20, undefined],
  ['small_xs', 12, '400', 15, undefined],
  ['link', 16, '400', 25, undefined],
  ['label2', 13, '700', undefined, undefined],
])('%s is %p/%s on a %p-px line', (name, fontSize, fontWeight, lineHeight, letterSpacing) => {
  const style = TextTypography[name];
  expect(style).toMatchObject({ fontSize, fontWeight });
  // toBe allows no float tolerance, so rows such as 61 × (65 / 61) = 65 rely on lineHeightPx
  // rounding to three decimals. It also accepts a missing key as undefined, which label2 needs.
  expect(style.lineHeight).toBe(lineHeight);
  expect(style.letterSpacing).toBe(letterSpacing);
});

test('the type-scale roles name our styles', () => {
  const theme = TextTypography.defaultTextTheme;
  const t = TextTypography;
  expect([
    theme.displayLarge,
    theme.displayMedium,
    theme.displaySmall,
    theme.headlineMedium,
    theme.headlineSmall,
    theme.titleLarge,
    theme.titleMedium,
    theme.titleSmall,
    theme.bodyLarge,
    theme.bodyMedium,
    theme.bodySmall,
    theme.labelLarge,
    theme.labelSmall,
  ]).toEqual([
    t.h1_m,
    t.h2_m,
    t.h3_m,
    t.h4_m,
    t.small,
    t.small_xs,
    t.intro_copy_m,
    t.body_copy,
    t.intro_copy_m,
    t.body_copy,
    t.small,
    t.button,
    t.hero_m,
  ]);
  // The list above is compared by value, and button and h4_m hold equal values, so only this
  // identity check shows that labelLarge is the button style itself.
  expect(theme.labelLarge).toBe(t.button);
  expect(t.link).toMatchObject({ color: '#006EB8FF', textDecorationLine: 'underline' });
  expect(t.label2.color).toBe('#000000FF');
});
