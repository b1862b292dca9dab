/*
 * Renders the shared alerts inside the localisation provider and checks their texts, frame and
 * links. The frame has no test id here, so the helpers start at the icon, found by its
 * accessibility label, and climb to the first view that sets a given style. The alert gives its
 * icon that label only outside the browser, so the lookups rest on the device branch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '../../constants/theme/colors';
import { AppLocalizationsProvider } from '../../gen_l10n';
import { RootNavigator } from '../router/root_navigator';
import { Alert, AlertVariant } from './alert';

/**
 * The alerts take their texts from `useAppLocalizations`, so each is rendered under its provider.
 */
const show = (ui: React.ReactElement) =>
  render(<AppLocalizationsProvider>{ui}</AppLocalizationsProvider>);

/** The nearest view around the alert's icon whose style sets `key`. */
function around(key: keyof ViewStyle, name: RegExp | string = /alert$/): ViewStyle {
  // The default pattern fits both "information alert" and "warning alert". `getByRole` throws on
  // more than one match, so render a single alert before using it.
  let node: ReactTestInstance | null = screen.getByRole('img', { name });
  while (node !== null) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // Only host nodes, whose type is a string, are considered; a component node can carry a style
    // prop that never reaches a view.
    if (typeof node.type === 'string' && style?.[key] !== undefined) return style;
    node = node.parent;
  }
  // Failing here names the missing style, where an empty result would only surface later as a
  // puzzling mismatch.
  throw new Error(`No view around the icon sets ${key}`);
}
const frame = () => around('borderWidth');

describe('Alert', () => {
  // A `fill` of undefined means that the alert sets no background of its own and shows what lies
  // behind it.
  test.each([
    {
      name: 'no title given',
      ui: <Alert variant={AlertVariant.info} />,
      label: 'information alert',
      texts: ['Sorry, something went wrong'],
      border: '#00A1FFFF',
      fill: undefined,
    },
    {
      name: 'no internet connection',
      ui: Alert.noInternetConnectionError,
      label: 'warning alert',
      texts: ["Sorry, there's no internet connection."],
      border: '#EC0026FF',
      fill: palette.white,
    },
    {
      name: 'unknown error',
      ui: Alert.unknownError,
      label: 'warning alert',
      texts: [
        'Sorry, something went wrong',
        'Please try again or go to our FAQ page for further support.',
      ],
      border: '#EC0026FF',
      fill: undefined,
    },
    {
      name: 'remembered user name',
      ui: Alert.rememberedUserNameAlert(),
      label: 'information alert',
      texts: ["Don't forget, your MyBrisa log-in won't work for Brisa+. "],
      border: '#00A1FFFF',
      fill: undefined,
    },
    {
      name: 'register hint',
      ui: Alert.registerHint(jest.fn()),
      label: 'information alert',
      texts: [
        'Have you registered?',
        'Your MyBrisa login details won’t work. Please create a new Brisa+ account using your Brisa number.  Register here. ',
      ],
      border: '#00A1FFFF',
      fill: undefined,
    },
  ])('$name', ({ ui, label, texts, border, fill }) => {
    show(ui);
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(frame()).toMatchObject({
      borderColor: border,
      borderWidth: 1,
      padding: 20,
      marginBottom: 30,
    });
    // Compared apart from the object above, because `toBe(undefined)` also holds when the style
    // has no such key.
    expect(frame().backgroundColor).toBe(fill);
  });

  test('the register hint runs its callback; the FAQ line opens the FAQ', () => {
    // Replaced because no navigator is mounted here; the test needs only the route that was asked
    // for.
    const push = jest.spyOn(RootNavigator, 'pushNamed').mockResolvedValue();
    const onRegister = jest.fn();
    show(
      <>
        {Alert.registerHint(onRegister)}
        {Alert.unknownError}
      </>,
    );
    fireEvent.press(screen.getByText('Register here.'));
    expect(onRegister).toHaveBeenCalledTimes(1);
    // Both alerts are on screen together, so each link is found by its own text and not by role.
    fireEvent.press(screen.getByText('FAQ page'));
    expect(push).toHaveBeenCalledWith('/faq');
    push.mockRestore();
  });

  test('a rich title replaces the plain one; centered centres the row', () => {
    show(
      <Alert
        variant={AlertVariant.warning}
        title="Plain"
        centered
        richTitle={Alert.titleBuilder('Rich')}
      />,
    );
    expect(screen.queryByText('Plain')).toBeNull();
    expect(screen.getByText('Rich')).toBeTruthy();
    // The nearest view around the icon that sets `flexDirection` is the title row, whose
    // `alignItems` is `flex-start` unless `centered` is given.
    expect(around('flexDirection').alignItems).toBe('center');
  });
});
