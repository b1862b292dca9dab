// The shared widgets on the developer style sheet: buttons, links, text blocks, alerts, page
// frames and the loading overlay, each in the states worth checking by eye. The sheet gives it
// its section title, as it does the widget kit's.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { LoadingSpinnerService } from '../../services/loading_spinner_service';
import { Alert, AlertVariant } from '../widgets/alert';
import { AppText } from '../widgets/app_text';
import { BrisaIcons, BrisaIconGlyph } from '../widgets/brisa_icons';
import { BrisaOutlinedButton, ButtonClassName } from '../widgets/brisa_outlined_button';
import { BorderBuilder, GradientBuilder, GradientFill, ImageBuilder } from '../widgets/builders';
import { LoaderCanvas } from '../widgets/brisa_progress_indicator';
import { CustomMarkdown } from '../widgets/custom_markdown';
import { DefaultAppBar, LogoTheme } from '../widgets/default_app_bar';
import { Link } from '../widgets/link';
import { LoadingSpinner } from '../widgets/loading_spinner';
import { OrderedListItem } from '../widgets/ordered_list_item';
import { RichTextBoldPart, RichTextBuilder, RichTextPart } from '../widgets/rich_text_builder';
import { TextIcon } from '../widgets/text_icon';
import { PageWrapper } from '../wrappers/page_wrapper';
import { widgetKitIds } from './widget_kit_test_ids';

/**
 * Each entry is one line of Markdown. They are joined with line breaks because markers such as
 * `###`, `1.` and `-` count only at the start of a line. Together they cover a heading, both kinds
 * of list, bold, emphasis, a link and raw HTML.
 */
const terms = [
  '### Terms',
  '1. Claim by **31 December**; one code per _customer_.',
  '2. Show the code at the till. See [the full terms](https://brisa.example/terms).',
  '',
  '- Bullets sit on the first line',
  '- Raw <b>HTML</b> stays as written',
].join('\n');

/**
 * Takes a plain string only, so a heading built from several pieces has to be joined into one
 * template string first.
 */
function Sub({ children }: { children: string }) {
  return <AppText style={[TextTypography.h4_m, styles.sub]}>{children}</AppText>;
}

/**
 * The handlers do nothing, so pressing a button shows its pressed look without changing the sheet.
 * The long label has a test id, so that a check can find that button and see how it copes with
 * text wider than a line. The last two share a row: both pass `isGrow={false}`, and the 20 px
 * right margin of the first is the gap between them.
 */
function Buttons() {
  return (
    <>
      <Sub>Buttons</Sub>
      <BrisaOutlinedButton onPressed={() => undefined} text="Claim reward" />
      <BrisaOutlinedButton
        onPressed={() => undefined}
        text="Not now"
        buttonClassName={ButtonClassName.secondary}
      />
      <BrisaOutlinedButton
        testID={widgetKitIds.longButton}
        onPressed={() => undefined}
        text="A very long call to action that would never fit on one line"
      />
      <View style={styles.row}>
        <BrisaOutlinedButton
          onPressed={() => undefined}
          text="Skip"
          isGrow={false}
          margin={{ right: 20 }}
        />
        <BrisaOutlinedButton
          onPressed={() => undefined}
          text="Open"
          isGrow={false}
          buttonClassName={ButtonClassName.secondary}
          iconAfter={<BrisaIcons codePoint={BrisaIconGlyph.openLink} size={14} />}
        />
      </View>
    </>
  );
}

/**
 * In the black link the colour comes after the spread, so it replaces any colour that `small`
 * brings; the other way round, `small` could win. In the rich text, a part given a handler stands
 * for a link and one without is plain text. The parts carry no spaces at their ends, so the row
 * also shows how the builder sets neighbours apart.
 */
function Links() {
  return (
    <>
      <Sub>Links and rich text</Sub>
      <Link onTap={() => undefined} text="Inline link" inline />
      <Link onTap={() => undefined} text="Resend code" cooldown={60} alignment="center" />
      <Link
        onTap={() => undefined}
        text="Black link in small type"
        style={{ ...TextTypography.small, color: palette.black }}
      />
      <View style={styles.gap}>
        {RichTextBuilder.fromParts([
          new RichTextPart('Plain,'),
          new RichTextBoldPart('bold,'),
          new RichTextPart('a link', () => undefined),
          new RichTextBoldPart('and a bold link.', () => undefined),
        ])}
      </View>
      <View style={styles.gap}>{Alert.faqPage()}</View>
    </>
  );
}

/**
 * The centred sample is written in braces because a quoted JSX attribute does not read `\n` as a
 * line break: the heading and the paragraph would run together as one line with the backslashes
 * showing. The numbers 1 and 12 put a one-digit badge beside a two-digit one, and the empty views
 * only add 10 px of space.
 */
function TextBlocks() {
  return (
    <>
      <Sub>Markdown, numbered and icon rows</Sub>
      <CustomMarkdown text={terms} />
      <View style={styles.gap} />
      <CustomMarkdown text={'## Centred heading\n\nA centred paragraph.'} alignment="center" />
      <View style={styles.gap} />
      <OrderedListItem number={1} text="Choose a reward you like." />
      <OrderedListItem testID={widgetKitIds.badge} number={12} text="Twelve shrinks to fit." />
      <TextIcon
        text="An icon row wraps its text under itself, never under the icon."
        bottomSpacing={10}
        icon={<BrisaIcons codePoint={BrisaIconGlyph.checkMark} size={16} />}
      />
    </>
  );
}

/**
 * Two of the ready-made alerts are plain values and are placed without a call, while the other two
 * are functions that build one. The register hint needs a handler, and here it gets one that does
 * nothing.
 */
function Alerts() {
  return (
    <>
      <Sub>Alerts</Sub>
      <Alert variant={AlertVariant.info} title="An information alert" />
      {Alert.noInternetConnectionError}
      {Alert.unknownError}
      {Alert.rememberedUserNameAlert()}
      {Alert.registerHint(() => undefined)}
    </>
  );
}

/**
 * The page frame sits in a box fixed at 120 px, so the page body has a bounded height inside the
 * scrolling sheet. For the outline swatch the builder's style comes last and wins wherever it sets
 * a border; the 3 px black border shows through for whatever it leaves unset. The gradient gets a
 * 60 by 60 px box to fill.
 */
function Frames() {
  return (
    <>
      <Sub>App bars and page frames</Sub>
      <View style={styles.frame}>
        <DefaultAppBar logoTheme={LogoTheme.dark} showBack />
      </View>
      <View style={styles.frame}>
        <DefaultAppBar logoTheme={LogoTheme.gradient} gradient />
      </View>
      <View style={[styles.frame, styles.page]}>
        <PageWrapper intrinsicHeight={false} gradientBackground noPadding={false}>
          <AppText>Page body on the brand gradient</AppText>
        </PageWrapper>
      </View>
      <View style={styles.swatches}>
        <View style={[styles.outline, BorderBuilder.outlinedButtonBorder()]} />
        {ImageBuilder.errorPlaceholder({ width: 60, height: 40 })}
        <View style={styles.gradientSwatch}>
          <GradientFill gradient={GradientBuilder.gradientBackground()} />
        </View>
      </View>
    </>
  );
}

/**
 * The button that starts the overlay stands outside LoadingSpinner, while the tap counter stands
 * inside it. Pressing "Count taps" during the 1.5 s and reading the number afterwards tells
 * whether taps reach the content beneath.
 */
function Loading() {
  const [count, setCount] = useState(0);
  // Each press adds one push and, 1500 ms later, one pop. Two presses 500 ms apart push at 0 and
  // 500 ms and pop at 1500 and 2000 ms, so the calls balance however the presses overlap.
  const show = () => {
    const spinner = LoadingSpinnerService.instance;
    spinner.push();
    // The timer is left running if the sheet unmounts: the service is shared, and a cancelled
    // timer would leave its push without a pop.
    setTimeout(() => spinner.pop(), 1500);
  };
  // The ring gets two fixed angles, so it is drawn in the same position on each render and can be
  // compared between screenshots. The counter adds to the latest value (`n + 1`), so two taps
  // handled before the next render count as two.
  return (
    <>
      <Sub>Busy ring and loading overlay</Sub>
      <View style={styles.ring}>
        <LoaderCanvas inferiorAngle={179.5} superiorAngle={305.8} />
      </View>
      <BrisaOutlinedButton
        testID={widgetKitIds.showOverlay}
        onPressed={show}
        text="Show for 1.5 s"
      />
      <View testID={widgetKitIds.overlayDemo} style={styles.overlayDemo}>
        <LoadingSpinner opacity={0.5}>
          <View style={styles.overlayContent}>
            <BrisaOutlinedButton
              testID={widgetKitIds.overlayTarget}
              onPressed={() => setCount((n) => n + 1)}
              text="Count taps"
              buttonClassName={ButtonClassName.secondary}
            />
            <AppText testID={widgetKitIds.overlayCount}>{`Taps: ${count}`}</AppText>
          </View>
        </LoadingSpinner>
      </View>
    </>
  );
}

/**
 * Of the six groups only the last keeps state, and it keeps it to itself, so a counted tap does
 * not render the other five again.
 */
export function WidgetKitSheet(): React.JSX.Element {
  return (
    <View testID="widget-sheet">
      <Buttons />
      <Links />
      <TextBlocks />
      <Alerts />
      <Frames />
      <Loading />
    </View>
  );
}

/**
 * `overlayDemo` needs its fixed height of 260 px, because `overlayContent` fills its parent with
 * `flex: 1` and would otherwise have no set space in which to centre its button and count. `gap`
 * serves both as a wrapper with a top margin and, on an empty view, as a spacer.
 */
const styles = StyleSheet.create({
  sub: { marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: 10 },
  frame: { borderWidth: 1, borderColor: palette.placeholderGrey, marginBottom: 10 },
  page: { height: 120 },
  swatches: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  outline: { width: 80, height: 40, borderWidth: 3, borderColor: palette.black },
  gradientSwatch: { width: 60, height: 60 },
  ring: { height: 200, alignItems: 'center', justifyContent: 'center' },
  overlayDemo: { height: 260, borderWidth: 1, borderColor: palette.placeholderGrey },
  overlayContent: { flex: 1, padding: 20, justifyContent: 'center' },
});
