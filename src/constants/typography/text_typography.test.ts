import { argbToRn, paletteArgb } from '../theme/colors';
import { fontFamilyFor } from './font_family';
import { getColorFromString, TextTypography } from './text_typography';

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
  expect(TextTypography.h4_m_light).toMatchObject({ fontWeight: '300', fontFamily: 'Helvetica' });
  expect(TextTypography.label2.lineHeight).toBeUndefined();
  expect([
    fontFamilyFor('700', true),
    fontFamilyFor('bold', false),
    fontFamilyFor(300, false),
  ]).toEqual(['Helvetica-BoldItalic', 'Helvetica-Bold', 'Helvetica']);
});
