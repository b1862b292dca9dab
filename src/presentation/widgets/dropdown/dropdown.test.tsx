/*
 * Drives the county picker through a real form and dialog host: tap the field, press a row, then
 * read the controller, the form and the screen. `renderField` rebuilds the shared `controller` and
 * `formKey`, so it has to run before the other helpers. Timers are faked, and the menu closes only
 * once the clock is moved past its fade-out. The cases cover placement, repeated picks, error
 * messages and window changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, View } from 'react-native';

import '../../../../test/support/preload_lists';
import { AppLocalizationsProvider } from '../../../gen_l10n';
import { resetAccessibleNavigationForTests } from '../../utils/accessible_navigation';
import { DialogHost } from '../../wrappers/dialog_host';
import { Form, FormKey } from '../form/form';
import { DropDownController } from './dropdown_controller';
import { DropdownFormField } from './dropdown_form_field';

const counties = ['Antrim', 'Armagh', 'Avon', 'Bedfordshire', 'Berkshire'];
/**
 * An empty string counts as no choice, just like undefined.
 */
const mustPick = (value: string | undefined) => (value ? undefined : 'Please select your county');

let controller: DropDownController;
let formKey: FormKey;

function renderField(onFormChanged?: () => void) {
  controller = new DropDownController((index) => counties[index]);
  formKey = new FormKey();
  render(
    <View>
      <Form formKey={formKey} onChanged={onFormChanged}>
        <DropdownFormField
          controller={controller}
          itemCount={counties.length}
          validator={mustPick}
          testID="county"
        />
      </Form>
      <DialogHost />
    </View>,
    { wrapper: AppLocalizationsProvider },
  );
  // The test renderer lays nothing out: the field sits 300 px down a phone screen.
  const view = screen.getByTestId('county').parent!.instance as { measureInWindow: jest.Mock };
  // Can be done only after rendering, when the view instance exists. The menu waits for this
  // callback, so a mock that never answered would keep it from opening.
  view.measureInWindow.mockImplementation(fieldAt300);
}

function fieldAt300(done: (x: number, y: number, width: number, height: number) => void) {
  done(20, 300, 350, 60);
}

async function openMenu() {
  await act(async () => fireEvent.press(screen.getByTestId('county')));
}

/**
 * 500 ms is well past the 75 ms fade-out that precedes closing. The press and the clock share one
 * async `act`, so the awaited result is also handled before the helper returns.
 */
async function pick(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dropdownMenuRow-${index}`));
    jest.advanceTimersByTime(500);
  });
}

const menu = () => screen.queryByTestId('dropdownMenu', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  resetAccessibleNavigationForTests();
});
/**
 * Read once at load, before a test changes the window, so that each test can be followed by a
 * reset to the same size.
 */
const phoneWindow = Dimensions.get('window');
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: phoneWindow });
});

it('opens below the field with a semantics label per row, and picks a county', async () => {
  renderField();
  expect(screen.getByText('Select your county')).toBeTruthy();
  await openMenu();
  // The top is 300 + 52 = 352: the field is as high as a menu row, so no centring correction is
  // added.
  expect(menu()).toHaveStyle({ top: 352, left: 20 });
  expect(screen.getByLabelText('Item 3 of 5 : Avon')).toBeTruthy();
  expect(screen.getByTestId('dropdownChevronUp', { includeHiddenElements: true })).toBeTruthy();

  await pick(2);
  expect(menu()).toBeNull();
  expect(controller.selectedItem).toEqual({ index: 2, label: 'Avon' });
  expect(controller.selectedIndex).toBe(2);
  expect(screen.getByText('Avon')).toBeTruthy();
});

it('picking the chosen row again reports it again', async () => {
  const changed = jest.fn();
  renderField(changed);
  const chosen: string[] = [];
  for (let round = 0; round < 2; round++) {
    await openMenu();
    await pick(1);
    chosen.push(controller.selectedItem!.label);
  }
  expect(chosen).toEqual(['Armagh', 'Armagh']);
  expect(changed).toHaveBeenCalledTimes(2);
});

it('keeps the message after a pick until the form validates again', async () => {
  renderField();
  await act(async () => {
    expect(formKey.currentState!.validate()).toBe(false);
  });
  const message = () =>
    screen.queryAllByTestId('dropdownErrorIconKey', { includeHiddenElements: true });
  // The form field passes the same id for the icon and the text, so one message is found as two
  // elements.
  expect(message()).toHaveLength(2);
  expect(screen.getByText('Please select your county')).toBeTruthy();

  await openMenu();
  await pick(0);
  expect(screen.getByText('Please select your county')).toBeTruthy();
  await act(async () => {
    expect(formKey.currentState!.validate()).toBe(true);
  });
  expect(message()).toHaveLength(0);
});

// The last column is the expected state of the menu after the change; in both cases nothing may
// have been picked.
it.each([
  ['closes', false, null],
  ['stays open with a screen reader on', true, 'open'],
])('a window change %s', async (_, readerOn, after) => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(readerOn);
  renderField();
  await openMenu();
  expect(menu()).not.toBeNull();
  await act(async () => {
    Dimensions.set({ window: { ...Dimensions.get('window'), width: 844, height: 390 } });
  });
  expect(menu() === null ? null : 'open').toBe(after);
  expect(controller.selectedItem).toBeUndefined();
});
