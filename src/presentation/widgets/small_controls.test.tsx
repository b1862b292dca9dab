/*
 * Exercises the small form and status controls one by one: checkbox, switch, progress bar, check
 * list item and contact buttons. The checkbox and switch tests show two different contracts: the
 * checkbox changes its look at once on a tap, while the switch waits for its parent to pass the
 * new value. Fake timers let the tests run animations to their end before reading colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../../constants/theme/colors';
import { AppLocalizationsProvider } from '../../gen_l10n';
import { linkingAdapter } from '../../platform/linking';
import { FakeLinking } from '../../platform/linking/linking_fake';
import { AppCheckbox, LabeledCheckbox } from './app_checkbox';
import { AppSwitch, switchMs } from './app_switch';
import { AppText } from './app_text';
import { CheckListItem } from './check_list_item';
import { GetInTouch } from './get_in_touch';
import { ProgressBar } from './progress_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const box = () => screen.getByRole('checkbox');

describe('AppCheckbox', () => {
  it('flips at once on a tap, and a new render with true checks it again', () => {
    const onChanged = jest.fn();
    // The value stays true throughout, so the unchecked look after the tap can only come from the
    // checkbox's own state.
    const view = render(<AppCheckbox value onChanged={onChanged} semanticsLabel="Remember me" />);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box()).not.toBeChecked();
    expect(screen.queryByTestId('checkMark')).toBeNull();

    // The parent passes true again, as it would after refusing the change, and that must win over
    // the local flip even though the prop is the same as before.
    view.rerender(<AppCheckbox value onChanged={onChanged} semanticsLabel="Remember me" />);
    expect(box()).toBeChecked();
  });

  // The last row shows that an error outranks the checked state in choosing the border colour.
  it.each([
    [false, false, palette.black],
    [false, true, palette.alertRed],
    [true, true, palette.alertRed],
  ])('checked %s with error %s has a %s border', (checked, hasError, colour) => {
    render(<AppCheckbox value={checked} onChanged={jest.fn()} hasError={hasError} testID="cb" />);
    // Lets a colour transition finish; read earlier, the border could still be between two
    // colours.
    act(() => jest.advanceTimersByTime(600));
    const style = screen.getByTestId('cbBox').props.style;
    // Merges nested style arrays into one object, dropping the false or empty entries of
    // conditional styles; later entries win, as they do on screen.
    const flat = Object.assign({}, ...[style].flat(3).filter(Boolean));
    // Case and spaces are evened out first. Black is expected in its rgba form, the red exactly as
    // the palette writes it.
    expect(String(flat.borderColor).toUpperCase().replace(/\s/g, '')).toBe(
      colour === palette.black ? 'RGBA(0,0,0,1)' : colour,
    );
  });

  it('a tappable label and the box both send the opposite of the value', () => {
    const onChanged = jest.fn();
    render(
      <LabeledCheckbox
        value={false}
        onChanged={onChanged}
        tappableLabel
        testID="holder"
        label={<AppText>{"I confirm that I'm the account holder"}</AppText>}
      />,
    );
    fireEvent.press(screen.getByText("I confirm that I'm the account holder"));
    fireEvent.press(box());
    // Both calls carry true because the parent never passes a new value: the tap on the label must
    // not count as a flip that makes the box send false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('an inert label sends nothing', () => {
    const onChanged = jest.fn();
    render(
      <LabeledCheckbox value={false} onChanged={onChanged} label={<AppText>Terms</AppText>} />,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

// The switch is driven by its parent: if onToggle is ignored, it stays as it was.
it('AppSwitch reports the opposite value and keeps its colours until it gets it back', () => {
  const onToggle = jest.fn();
  const view = render(
    <AppSwitch
      value={false}
      onToggle={onToggle}
      semanticsLabel="Push notifications"
      testID="push"
    />,
  );
  const knob = () => screen.getByTestId('pushKnob');
  expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('switch'));
  expect(onToggle).toHaveBeenCalledWith(true);
  // Read right after the tap, while value is still false, so the knob must not have changed colour
  // yet.
  expect(knob()).toHaveStyle({ backgroundColor: palette.black });
  view.rerender(
    <AppSwitch value onToggle={onToggle} semanticsLabel="Push notifications" testID="push" />,
  );
  // The knob reaches its new colour only when the transition is over, hence the wait of its full
  // length.
  act(() => jest.advanceTimersByTime(switchMs));
  expect(knob()).toHaveStyle({ backgroundColor: palette.brandCoral });
  expect(screen.getByRole('switch')).toBeChecked();
});

// Progress is a fraction kept within 0 and 1: 1.4 fills the bar as 1 would, -0.2 leaves it empty,
// and 0.75 becomes 75%.
it.each([
  [1.4, '100%' as const],
  [-0.2, '0%' as const],
  [0.75, '75%' as const],
])('ProgressBar with %s fills %s', (progress, width) => {
  render(
    <ProgressBar
      backgroundColor="black"
      foregroundColor="pink"
      progress={progress}
      height={20}
      borderWidth={2}
      testID="bar"
    />,
  );
  expect(screen.getByTestId('barFill', { includeHiddenElements: true })).toHaveStyle({ width });
});

it('CheckListItem shows a tick when met and a ring when not', () => {
  const view = render(<CheckListItem text="8 characters" checked bottomSpacing={20} />);
  // The lookup includes elements hidden from screen readers, which a default query may skip.
  expect(screen.getByTestId('checkListTick', { includeHiddenElements: true })).toBeTruthy();
  view.rerender(<CheckListItem text="8 characters" checked={false} bottomSpacing={20} />);
  expect(screen.getByTestId('checkListRing')).toBeTruthy();
});

it('"Live Chat" opens the chat page with the tracking parameter in the browser', async () => {
  const linking = new FakeLinking();
  // The fake must be in place before the buttons are pressed; it records the addresses and opens
  // nothing.
  linkingAdapter.set(linking);
  render(<GetInTouch />, { wrapper: AppLocalizationsProvider });
  // The async act lets pending promises settle before the next button is pressed, so the two
  // openings are recorded in order.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Live Chat' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call us' })));
  // The chat address is compared in full, its id parameter included, while the call is checked
  // only for the tel scheme, so a new phone number does not break the test.
  expect(linking.opened).toEqual([
    'https://www.brisa.example/support/thankyou?id=bplus_android',
    expect.stringMatching(/^tel:/),
  ]);
});
