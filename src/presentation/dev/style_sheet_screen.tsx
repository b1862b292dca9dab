// Developer page: every text style, colour, heading and icon glyph on one screen, to check the
// look by eye and in screenshots. It is not a route of the app.
import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import {
  argbToHexText,
  brandSwatchArgb,
  palette,
  paletteArgb,
  argbToRn,
} from '../../constants/theme/colors';
import { numericWeight } from '../../constants/typography/font_family';
import { TextTypography, textStyleNames } from '../../constants/typography/text_typography';
import { AppLocalizationsProvider } from '../../gen_l10n';
import { loadAppFonts } from '../../platform/fonts';
import { AppText } from '../widgets/app_text';
import { BrisaIcons, brisaIconCodePoints } from '../widgets/brisa_icons';
import { Heading, HeadingTarget, HeadingType } from '../widgets/heading';
import { DialogHost } from '../wrappers/dialog_host';
import { RewardCodeSection } from './reward_code_section';
import { WidgetKit } from './widget_kit_section';
import { WidgetKitSheet } from './widget_kit_sheet';

/**
 * Mixes upper and lower case, a curly apostrophe, digits and a percent sign, so one short line
 * shows how each style draws them.
 */
const sample = 'Reward’s 25%';

/**
 * Measured once, when the module loads. Handing the provider its first metrics lets it draw its
 * children at once instead of waiting for a native measurement; the insets are zero, so no edge is
 * held back.
 */
const sheetMetrics: Metrics = {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={[TextTypography.h3_m, styles.sectionTitle]}>{title}</AppText>
      {children}
    </View>
  );
}

function Caption({ children }: { children: React.ReactNode }) {
  return (
    <AppText style={[TextTypography.small_xs, { color: palette.textGrey }]}>{children}</AppText>
  );
}

/**
 * Each entry overrides only what it names, on top of `body_copy`: "Italic" sets no weight and so
 * keeps the weight of that style.
 */
const faces: readonly { label: string; style: TextStyle }[] = [
  { label: 'Light 300', style: { fontWeight: '300' } },
  { label: 'Regular 400', style: { fontWeight: '400' } },
  { label: 'Italic', style: { fontStyle: 'italic' } },
  { label: 'Bold 700', style: { fontWeight: '700' } },
  { label: 'Bold italic', style: { fontWeight: '700', fontStyle: 'italic' } },
];

/**
 * Shows the faces first, then one row per name in `textStyleNames`, so a style added to that list
 * appears here without further work. In a style array the later entry wins, which is why the
 * face's override follows `body_copy`.
 */
function TextStyles() {
  return (
    <Section title="Text styles">
      <View style={[styles.grid, styles.row]} testID="font-faces">
        {faces.map(({ label, style }) => (
          <AppText key={label} style={[TextTypography.body_copy, style, styles.face]}>
            {label}
          </AppText>
        ))}
      </View>
      {textStyleNames.map((name) => {
        const style = TextTypography[name];
        // A style without a line height leaves the spacing to the font, and the caption says so; a
        // line height of 24 would read "24 px".
        const line = style.lineHeight === undefined ? 'font default' : `${style.lineHeight} px`;
        return (
          <View key={name} style={styles.row} testID={`text-style-${name}`}>
            <Caption>
              {`${name} · ${style.fontSize} / ${numericWeight(style.fontWeight)} · line ${line}`}
            </Caption>
            <AppText style={style}>{sample}</AppText>
          </View>
        );
      })}
    </Section>
  );
}

/**
 * The block and its caption are both worked out from the same number, by two separate conversions,
 * so the colour seen can be checked against the hex text below it.
 */
function Swatch({ name, argb }: { name: string; argb: number }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.swatchColour, { backgroundColor: argbToRn(argb) }]} />
      <AppText style={TextTypography.label2}>{name}</AppText>
      <Caption>{argbToHexText(argb)}</Caption>
    </View>
  );
}

/**
 * Both groups are read from the theme's own tables, so the sheet follows them when a colour is
 * added. Object.entries turns the keys into strings, which lets a shade serve as a swatch's name,
 * and it lists whole-number keys in ascending order, ahead of the others.
 */
function Colours() {
  return (
    <Section title="Palette">
      <View style={styles.grid}>
        {Object.entries(paletteArgb).map(([name, argb]) => (
          <Swatch key={name} name={name} argb={argb} />
        ))}
      </View>
      <AppText style={[TextTypography.h4_m, styles.subTitle]}>Brand swatch</AppText>
      <View style={styles.grid}>
        {Object.entries(brandSwatchArgb).map(([shade, argb]) => (
          <Swatch key={shade} name={shade} argb={argb} />
        ))}
      </View>
    </Section>
  );
}

/**
 * Pairs each type with each target: three types and two targets would give six rows. The key joins
 * both values, since either alone would repeat among the rows.
 */
function Headings() {
  return (
    <Section title="Headings">
      {Object.values(HeadingType).flatMap((type) =>
        Object.values(HeadingTarget).map((target) => (
          <View key={`${type}-${target}`} style={styles.headingRow}>
            <Heading text={`${type} ${target}`} type={type} target={target} />
          </View>
        )),
      )}
    </Section>
  );
}

/**
 * The caption and the test id hold the code point in decimal, so a glyph listed as 0xE900 would be
 * found as `icon-59648`.
 */
function Icons() {
  return (
    <Section title="Icons">
      <View style={styles.grid}>
        {brisaIconCodePoints.map((codePoint) => (
          <View key={codePoint} style={styles.icon} testID={`icon-${codePoint}`}>
            <BrisaIcons codePoint={codePoint} size={28} color={palette.black} />
            <Caption>{String(codePoint)}</Caption>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Does not wait for the fonts itself: StyleSheetApp mounts it only after loading has ended, so the
 * `style-sheet` test id also tells that the fonts are loaded or have failed.
 */
export function StyleSheetScreen(): React.JSX.Element {
  return (
    // A tab stop of its own, so that the sheet scrolls by keyboard where it holds no control.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="style-sheet"
      tabIndex={0}
    >
      <TextStyles />
      <Colours />
      <Headings />
      <Icons />
      <Section title="Widget kit">
        <WidgetKit />
      </Section>
      <Section title="Widgets">
        <WidgetKitSheet />
      </Section>
      <Section title="Reward codes">
        <RewardCodeSection />
      </Section>
    </ScrollView>
  );
}

/** The page on its own, as the web build shows it at "#style-sheet": waits for the fonts first. */
export function StyleSheetApp(): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Turned off on unmount, because the font loading cannot be cancelled and may end after the
    // page is gone.
    let live = true;
    // The order matters: `catch` first turns a failure into a normal end, so the promise that
    // `finally` returns does not reject unhandled, and the sheet is shown either way.
    loadAppFonts()
      .catch(() => undefined) // draw with the fallback faces rather than nothing
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  // DialogHost stands outside the `ready` test, so it is mounted from the first render, and inside
  // both providers, so dialogs get the same texts and metrics as the sheet. It follows the sheet
  // among the children, which places it later in the drawing order.
  return (
    <AppLocalizationsProvider>
      <SafeAreaProvider initialMetrics={sheetMetrics}>
        <View testID="app-root" style={styles.page}>
          {ready ? <StyleSheetScreen /> : null}
          <DialogHost />
        </View>
      </SafeAreaProvider>
    </AppLocalizationsProvider>
  );
}

/**
 * The components read these only when they render, after the module has run, so the constant can
 * stand last. In the wrapping grid a swatch takes 150 + 10 = 160 px: a 680 px window less 20 px of
 * padding on each side leaves 640 px, which holds four in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  section: { marginBottom: 40 },
  sectionTitle: { marginBottom: 15 },
  subTitle: { marginTop: 20, marginBottom: 10 },
  row: { marginBottom: 14 },
  face: { marginRight: 16 },
  headingRow: { borderBottomWidth: 1, borderBottomColor: palette.placeholderGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 150, marginRight: 10, marginBottom: 12 },
  swatchColour: {
    height: 40,
    borderWidth: 1,
    borderColor: palette.shadowGrey,
    marginBottom: 4,
  },
  icon: { width: 70, alignItems: 'center', marginBottom: 12 },
});
