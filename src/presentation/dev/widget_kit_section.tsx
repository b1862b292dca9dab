// The style sheet's widget kit: each shared control in its main states, live, so that taps and
// keys can be tried by hand and by the browser journeys.
import React, { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { FaqItem } from '../../data/models/faq_item';
import { HomeNavbarIndex } from '../screens/home_screen/home_navbar_index';
import { Accordion } from '../widgets/accordion';
import { AppCheckbox, LabeledCheckbox } from '../widgets/app_checkbox';
import { AppSwitch } from '../widgets/app_switch';
import { AppText } from '../widgets/app_text';
import { CurvedBottomNavBar } from '../widgets/bottom_nav_bar/curved_bottom_nav_bar';
import { BrisaIconGlyph } from '../widgets/brisa_icons';
import { CheckListItem } from '../widgets/check_list_item';
import { DropDownController } from '../widgets/dropdown/dropdown_controller';
import { DropdownFormField } from '../widgets/dropdown/dropdown_form_field';
import { FloatingInput, TextInputAction, TextInputType } from '../widgets/form/floating_input';
import { AutovalidateMode, Form } from '../widgets/form/form';
import { TextEditingController } from '../widgets/form/text_editing_controller';
import { UnderlinedInput } from '../widgets/form/underlined_input';
import { GetInTouch } from '../widgets/get_in_touch';
import { ProgressBar } from '../widgets/progress_bar';
import { ScrollableTabBar, type TabPageContent } from '../widgets/scrollable_tab_bar';
import { SmoothCarousel, type CarouselSlide } from '../widgets/smooth_carousel';

/** A sample of counties for the picker: enough rows that the menu must scroll. */
export const sampleCounties = [
  'Aberdeenshire',
  'Anglesey',
  'Antrim',
  'Armagh',
  'Avon',
  'Bedfordshire',
  'Berkshire',
  'Buckinghamshire',
  'Cambridgeshire',
  'Cheshire',
  'Cornwall',
  'Cumbria',
  'Derbyshire',
  'Devon',
  'Dorset',
  'Durham',
  'Essex',
  'Gloucestershire',
  'Hampshire',
  'Kent',
];

/**
 * One slide is made per colour, in this order, so the length of this list sets the number of
 * slides.
 */
const slideColours = [palette.blush, palette.cream, palette.placeholderGrey];

/**
 * Each call makes fresh refs and reads the window width anew, so it must run once per mount and
 * not on each render; WidgetKit keeps the result in state. The width stays as it was at that
 * moment. Ids count from 0 and captions from 1: the first slide is `sample-0` and reads "Slide 1".
 */
function makeSlides(): CarouselSlide[] {
  const width = Dimensions.get('window').width;
  return slideColours.map((colour, i) => ({
    id: `sample-${i}`,
    boxKey: React.createRef<View>(),
    content: (
      <View style={[styles.slide, { width, backgroundColor: colour }]}>
        <AppText style={TextTypography.h2_m}>{`Slide ${i + 1}`}</AppText>
      </View>
    ),
  }));
}

/**
 * Rows by tab position, in the order of the `tabs` given to ScrollableTabBar: index 0 is
 * "Available" with three rows, index 1 is "Expired" with one. Reordering one list without the
 * other puts rows under the wrong tab.
 */
const tabRows: readonly (readonly string[])[] = [
  ['Coffee for two', 'Cinema ticket', 'Data boost'],
  ['Summer draw'],
];

/**
 * Looks the rows up by tab index. An index without an entry, such as 2, gives an empty list
 * instead of undefined, so a tab added without rows still gets a valid page.
 */
function tabPage(index: number): TabPageContent<string> {
  return {
    data: tabRows[index] ?? [],
    renderItem: (row) => (
      <AppText style={[TextTypography.body_copy, styles.tabRow]} testID={`tabRow-${row}`}>
        {row}
      </AppText>
    ),
    // The row text is its own key and also ends its test id, so the texts within one tab must
    // differ.
    keyExtractor: (row) => row,
  };
}

/**
 * Every FaqItem carries its own expandController, which holds the open or closed state. Building
 * the items again would bring new controllers and undo what the user has toggled, so WidgetKit
 * calls this once and keeps the result.
 */
function makeFaq(): FaqItem[] {
  const first = new FaqItem('How do I claim a reward?', [
    <AppText key="a" style={TextTypography.body_copy}>
      Open the reward and tap the claim button.
    </AppText>,
  ]);
  // Opened before the first render, so that the demo starts with one item open and the other
  // closed.
  first.expandController.expand();
  const second = new FaqItem('Where do I find my codes?', [
    <AppText key="a" style={TextTypography.body_copy}>
      Every code you claim is kept in My codes.
    </AppText>,
  ]);
  return [first, second];
}

/**
 * The `tab` values come from the same enum as the `tab` state in WidgetKit, which is passed to the
 * bar as `currentTab` and set through `onTap`.
 */
const navItems = [
  { icon: BrisaIconGlyph.topRewards, tab: HomeNavbarIndex.TopRewards, label: 'Top rewards' },
  { icon: BrisaIconGlyph.allRewards, tab: HomeNavbarIndex.AllRewards, label: 'All rewards' },
  { icon: BrisaIconGlyph.myCodes, tab: HomeNavbarIndex.MyCodes, label: 'My codes' },
  { icon: BrisaIconGlyph.settings, tab: HomeNavbarIndex.Settings, label: 'Settings' },
];

/**
 * Follows the validator contract used by the fields here: undefined means valid, a string is the
 * error to show. It looks for an at sign and nothing more, so 'ada.example' gets the message, and
 * so does an empty text.
 */
const emailRule = (text: string) =>
  text.includes('@') ? undefined : 'Please enter a valid email address';
/**
 * Accepts 07 and exactly nine more digits, eleven in all: 07123456789 passes, while 07123 456789
 * fails on its space and a number starting with +44 fails on its prefix. An empty text fails too,
 * which is how the untouched phone field comes to have an error.
 */
const phoneRule = (text: string) =>
  /^07\d{9}$/.test(text) ? undefined : 'Please enter a valid UK mobile number';

/**
 * Frames one control with a small grey caption above it. The testID is optional and goes on the
 * outer view, so a browser check can look for elements inside that one demo.
 */
function Demo({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.demo} testID={testID}>
      <AppText style={[TextTypography.small_xs, styles.caption]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Holds the state of all the controls in one component, so any tap that sets state renders the
 * whole kit again. Objects that must survive this, such as refs and controllers, are therefore
 * kept in state and never made in the returned markup.
 */
export function WidgetKit(): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // ignores it on later renders. Writing makeSlides() would build new slides and refs on every
  // render, only to drop them.
  const [slides] = useState(makeSlides);
  const [faq] = useState(makeFaq);
  // One object holds all three boxes. Each handler copies the previous state and replaces its own
  // key; without the spread, a tap on one box would drop the values of the other two. The updater
  // form makes each change start from the latest state.
  const [checks, setChecks] = useState({ plain: true, error: false, labelled: false });
  const [switches, setSwitches] = useState({ on: true, off: false });
  const [tab, setTab] = useState(HomeNavbarIndex.TopRewards);
  // The controller is given a lookup from row index to text. The form field gets its itemCount
  // from the same array, so the indexes 0 to 19 all find a name; a count from another list could
  // ask for a row that has none.
  const [county] = useState(() => new DropDownController((i) => sampleCounties[i]));
  const [filled] = useState(() => new TextEditingController('Ada'));
  // Lacks an at sign on purpose of the demo: emailRule rejects it, and with validation set to
  // always the field needs no typing or submit to be in error.
  const [wrongEmail] = useState(() => new TextEditingController('ada.example'));

  // The two full-width boxes with a fixed height, for the tabs and the bottom bar, keep controls
  // that normally sit in a whole screen within a bounded part of this scrolling page.
  return (
    <View testID="widget-kit">
      <Demo title="Carousel with dots">
        <View style={styles.fullBleed}>
          <SmoothCarousel slides={slides} />
        </View>
      </Demo>

      <Demo title="Tab bar" testID="tab-bar-demo">
        <View style={[styles.fullBleed, styles.tabBox]}>
          <ScrollableTabBar
            title="Your reward codes."
            tabs={[{ text: 'Available' }, { text: 'Expired' }]}
            pageBuilder={tabPage}
            padding={20}
          />
        </View>
      </Demo>

      <Demo title="Accordion, open and closed">
        {faq.map((item, position) => (
          <Accordion
            key={item.question}
            entry={{ position, item }}
            onTap={(controller) => controller.toggle()}
          />
        ))}
      </Demo>

      <Demo title="Checkboxes: checked, unchecked with error, with a label">
        <View style={styles.row}>
          <AppCheckbox
            value={checks.plain}
            onChanged={(plain) => setChecks((c) => ({ ...c, plain }))}
            semanticsLabel="Checked sample"
          />
          <View style={styles.gap} />
          <AppCheckbox
            value={checks.error}
            hasError
            onChanged={(error) => setChecks((c) => ({ ...c, error }))}
            semanticsLabel="Sample with error"
          />
        </View>
        <View style={styles.spaced}>
          <LabeledCheckbox
            value={checks.labelled}
            tappableLabel
            semanticsLabel="Remember me"
            onChanged={(labelled) => setChecks((c) => ({ ...c, labelled }))}
            label={<AppText style={TextTypography.body_copy}>Remember me</AppText>}
          />
        </View>
      </Demo>

      <Demo title="Switches: on and off">
        <View style={styles.row}>
          <AppSwitch
            value={switches.on}
            semanticsLabel="Sample switch on"
            onToggle={(on) => setSwitches((s) => ({ ...s, on }))}
          />
          <View style={styles.gap} />
          <AppSwitch
            value={switches.off}
            semanticsLabel="Sample switch off"
            onToggle={(off) => setSwitches((s) => ({ ...s, off }))}
          />
        </View>
      </Demo>

      <Demo title="Rule lines">
        <CheckListItem text="At least 8 characters" checked bottomSpacing={20} />
        <CheckListItem text="A number or a symbol" checked={false} bottomSpacing={20} />
      </Demo>

      <Demo title="Progress bars: 0.75, 0.9 and 1.0">
        {[0.75, 0.9, 1.0].map((progress) => (
          <View key={progress} style={styles.bar}>
            <ProgressBar
              backgroundColor={palette.black}
              foregroundColor={palette.blush}
              progress={progress}
              height={20}
              borderWidth={2}
              semanticsLabel="Profile completion"
            />
          </View>
        ))}
        <ProgressBar
          backgroundColor={palette.blush}
          foregroundColor={palette.black}
          progress={0.5}
          height={5}
          borderWidth={0}
          semanticsLabel="Step 1 of 2"
        />
      </Demo>

      <Demo title="Contact block">
        <GetInTouch />
      </Demo>

      <Demo title="County picker" testID="dropdown-demo">
        <Form>
          <DropdownFormField
            controller={county}
            itemCount={sampleCounties.length}
            validator={(value) => (value ? undefined : 'Please select your county')}
            testID="countyPicker"
          />
        </Form>
      </Demo>

      <Demo title="Inputs: empty, filled, with an error, password">
        <Form>
          <FloatingInput
            decoration={{ labelText: 'First name' }}
            textInputAction={TextInputAction.next}
            bottomIndent={20}
            testID="sampleFirstName"
          />
          <FloatingInput
            controller={filled}
            decoration={{ labelText: 'Last name' }}
            textInputAction={TextInputAction.next}
            bottomIndent={20}
            testID="sampleLastName"
          />
          <FloatingInput
            controller={wrongEmail}
            decoration={{ labelText: 'Email' }}
            keyboardType={TextInputType.emailAddress}
            validator={emailRule}
            autovalidateMode={AutovalidateMode.always}
            textInputAction={TextInputAction.next}
            bottomIndent={20}
            testID="sampleEmail"
          />
          <FloatingInput
            decoration={{ labelText: 'Password' }}
            isPassword
            textInputAction={TextInputAction.done}
            bottomIndent={20}
            testID="samplePassword"
          />
        </Form>
      </Demo>

      <Demo title="Underlined input with an error">
        <UnderlinedInput
          hintText="Phone number"
          validator={phoneRule}
          autovalidateMode={AutovalidateMode.always}
          testID="samplePhone"
        />
      </Demo>

      <Demo title="Bottom bar" testID="nav-bar-demo">
        <View style={[styles.fullBleed, styles.navBox]}>
          <CurvedBottomNavBar currentTab={tab} items={navItems} onTap={setTab} />
        </View>
      </Demo>
    </View>
  );
}

/**
 * `fullBleed` cancels the 20 of padding that the style sheet's `content` puts on each side. In a
 * 400 wide window the column is 360, and the two -20 margins bring it back to 400, the width
 * makeSlides gives each slide. If the page padding changes without this margin, the slides no
 * longer match their frame.
 */
const styles = StyleSheet.create({
  demo: { marginBottom: 30 },
  caption: { color: palette.textGrey, marginBottom: 8 },
  fullBleed: { marginHorizontal: -20 },
  slide: { height: 270, alignItems: 'center', justifyContent: 'center' },
  tabBox: { height: 320, borderWidth: 1, borderColor: palette.placeholderGrey },
  tabRow: { paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  spaced: { marginTop: 16 },
  bar: { marginBottom: 12 },
  navBox: { height: 120, justifyContent: 'flex-end', backgroundColor: palette.rowGrey },
});
