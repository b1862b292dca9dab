/*
 * Checks the browser title from both entry points: a name read straight from the route table, and
 * one that `pageTitle` finds through an element's type or a bare component. Either result goes
 * through `documentTitle`, where `undefined` and the app's own name both give "Brisa+" alone.
 */
import { View } from 'react-native';

import { LoginScreen } from '../screens/login_screen/login_screen';
import { RetryScreen } from '../screens/retry_screen/retry_screen';
import { IntroScreen } from '../screens/intro_screen';
import { Routes } from './route_names';
import { documentTitle, pageTitle, routeTitles } from './screen_titles';

test.each([
  ['a named route', routeTitles[Routes.login], 'Brisa+ - Log in'],
  [
    'a page given as an element',
    pageTitle(<LoginScreen startBiometrics={false} />),
    'Brisa+ - Log in',
  ],
  [
    'a page opened by code',
    pageTitle(<RetryScreen isOtp until={new Date(0)} onRetry={() => undefined} message="" />),
    'Brisa+ - Try again later',
  ],
  ['a page given as a component', pageTitle(IntroScreen), 'Brisa+'],
  ['a page the table does not know', pageTitle(<View />), 'Brisa+'],
  ['no page', pageTitle(undefined), 'Brisa+'],
])('%s: %j', (_, screen, title) => {
  expect(documentTitle(screen)).toBe(title);
});
