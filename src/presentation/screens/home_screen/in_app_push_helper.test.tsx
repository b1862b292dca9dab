/*
 * Runs InAppPushHelper against a plain object as its store and a navigator that only records, so
 * nothing is rendered. A check picks the offer, compares its id with the stored one, stores the
 * new id and pushes a route; the tests read back the return value, the recorded routes and the
 * store. Each setUp starts with its own store and route list, so the order of checks matters only
 * within one test.
 */
import React from 'react';
import { View } from 'react-native';

import { offer } from '../../../../test/support/offer_fixtures';
import type { Offer } from '../../../data/models/offer';
import type { AppRoute } from '../../router/root_navigator';
import { RouteBuilder } from '../../router/slide_route';
import { InAppPushHelper, type InAppPushStore } from './in_app_push_helper';
import type { InAppPushScreenProps } from './in_app_push_screen';

const home = <View testID="home" />;

/**
 * `fields` is spread last, so a test can override the flag or either text.
 */
function pushOffer(id: number, flag: string, fields: Record<string, string> = {}): Offer {
  return offer(id, {
    transactionalInAppPush: flag,
    displayName: `title ${id}`,
    transactionalInAppPushText: `**body** ${id}`,
    ...fields,
  });
}

function setUp(store: InAppPushStore = { inAppPushOfferId: -1 }) {
  const pushed: AppRoute[] = [];
  const navigator = {
    push: (route: AppRoute) => {
      pushed.push(route);
      // The promise stays pending, like a page that is still open; the helper must return its
      // boolean without waiting for it.
      return new Promise<void>(() => undefined);
    },
  };
  const helper = new InAppPushHelper(store);
  /** The title of each message opened so far. */
  const shown = () =>
    pushed.map((route) => {
      const entering = (route as RouteBuilder)
        .enteringPage as React.ReactElement<InAppPushScreenProps>;
      return entering.props.title;
    });
  const check = (offers: readonly Offer[]) =>
    helper.checkAndShowInAppScreen(navigator, home, offers);
  return { store, pushed, shown, check };
}

// Only the exact string "true" counts. In the second row offer 1 carries "1" and is passed over,
// so offer 2 opens and its id replaces -1; where nothing opens, -1 stays.
test.each([
  ['no offers', [], [], -1],
  ['"1" then "true": the second', [pushOffer(1, '1'), pushOffer(2, 'true')], ['title 2'], 2],
  ['"yes" only: none', [pushOffer(1, 'yes')], [], -1],
  ['two "true": the first', [pushOffer(3, 'true'), pushOffer(4, 'true')], ['title 3'], 3],
])('%s', (_, offers, expected, storedId) => {
  const { check, shown, store } = setUp();
  expect(check(offers)).toBe(expected.length > 0);
  expect(shown()).toEqual(expected);
  expect(store.inAppPushOfferId).toBe(storedId);
});

test('a message slides in over the home screen with its title and body; missing texts are empty', () => {
  const { check, pushed } = setUp();
  check([pushOffer(7, 'true')]);
  // Id 8 differs from the stored 7, so this message opens too.
  check([offer(8, { transactionalInAppPush: 'true' })]);

  const [first, second] = pushed as RouteBuilder[];
  expect(first).toBeInstanceOf(RouteBuilder);
  expect(first!.leavingPage).toBe(home);
  expect((first!.enteringPage as React.ReactElement<InAppPushScreenProps>).props).toEqual({
    title: 'title 7',
    body: '**body** 7',
  });
  expect((second!.enteringPage as React.ReactElement<InAppPushScreenProps>).props).toEqual({
    title: '',
    body: '',
  });
});

test('the same offer on two loads shows once; A, B, A shows A again; the id is remembered', () => {
  const { check, shown, store } = setUp();
  const a = [pushOffer(10, 'true')];
  const b = [pushOffer(11, 'true')];
  // The store holds one id, not a history: 10 is stored, the repeat matches and is refused, 11
  // replaces it, and then 10 no longer matches.
  expect([check(a), check(a)]).toEqual([true, false]);
  expect(store.inAppPushOfferId).toBe(10);
  expect([check(b), check(a)]).toEqual([true, true]);
  expect(shown()).toEqual(['title 10', 'title 11', 'title 10']);
});

test('a message shown in an earlier run is not shown again', () => {
  const { check, shown } = setUp({ inAppPushOfferId: 12 });
  expect(check([pushOffer(12, 'true')])).toBe(false);
  expect(shown()).toEqual([]);
});

test('when the preference cannot be read or written nothing is shown', () => {
  // The id is read before anything is pushed, so the throwing getter alone stops the message.
  const unreadable: InAppPushStore = {
    get inAppPushOfferId(): number {
      throw new Error('storage gone');
    },
    set inAppPushOfferId(_value: number) {
      throw new Error('storage gone');
    },
  };
  const { check, shown } = setUp(unreadable);
  expect(check([pushOffer(13, 'true')])).toBe(false);
  expect(shown()).toEqual([]);
});
