/*
 * Checks how the FAQ page folds its entries, scrolls to a tapped one, reports its view and opens
 * its links. Fake timers let each test step through the folding and the delayed scroll by hand.
 * Layout events are fired by hand as well, with known positions, so the scroll target can be
 * worked out. Spies on the scroll controller and the tracking manager record calls, and entries
 * are known by their position in faqEntries throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TrackingState } from '../../../constants/tracking';
import { ScrollController } from '../../../logic/app_scroll_controller';
import { linkingAdapter } from '../../../platform/linking';
import { FakeLinking } from '../../../platform/linking/linking_fake';
import { TrackingManager } from '../../../services/tracking_manager';
import { appVersionTestId } from '../../widgets/app_version';
import { faqEntries } from './faq_content';
import { FAQScreen, faqScrollDelayMs } from './faq_screen';
import { FaqScreenTestIds as ids } from './faq_screen_test_ids';
import { renderScreen } from '../../../../test/support/render_screen';

/**
 * A question's position here is also the number in its slot and answer test ids.
 */
const questions = faqEntries().map((entry) => entry.question);

/** Which entries show their answer, by position. */
function openEntries(): number[] {
  // An answer that is folded away is not in the tree, so finding its test id means the entry is
  // open.
  return questions.flatMap((_, i) => (screen.queryByTestId(ids.answer(i)) === null ? [] : [i]));
}

async function tap(position: number): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(questions[position])));
  // The folding panels drop their answers after 300 ms.
  await act(async () => jest.advanceTimersByTime(300));
}

/** Lays the group out 50 below the heading and entry i at 60 * i inside it. */
function layOut(): void {
  // Only y differs between the events; the other numbers just complete the shape of a layout
  // event.
  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 60 } } });
  fireEvent(screen.getByTestId(ids.group), 'layout', layout(50));
  questions.forEach((_, i) => fireEvent(screen.getByTestId(ids.slot(i)), 'layout', layout(60 * i)));
}

/** The screen under a parent that can draw it again. */
function redrawable(): { ui: React.JSX.Element; redraw: () => void } {
  // Replaced each time Parent renders. The returned function looks the variable up when called, so
  // it uses the latest count and each call really changes the state; before the first render it
  // does nothing.
  let redraw = () => undefined as void;
  function Parent() {
    const [count, setCount] = useState(0);
    redraw = () => setCount(count + 1);
    return <FAQScreen />;
  }
  return { ui: <Parent />, redraw: () => act(() => redraw()) };
}

let scrolls: jest.SpyInstance;
let reported: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype, because the page makes its own controller and the test has no hold on
  // that instance.
  scrolls = jest.spyOn(ScrollController.prototype, 'animateTo');
  reported = jest.spyOn(TrackingManager.instance, 'trackState');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Undoes the fake that the link test sets, so it does not reach the tests after it.
  linkingAdapter.reset();
});

describe('FAQScreen', () => {
  it('opens on the first entry only and reports its view once', async () => {
    const { ui, redraw } = redrawable();
    renderScreen(ui);
    expect(questions).toHaveLength(11);
    expect(openEntries()).toEqual([0]);
    // A second draw must not report the view again: the list below still holds one state.
    redraw();
    expect(reported.mock.calls.map(([state]) => state)).toEqual([TrackingState.faqs]);
    // The version line under the entries comes once the platform has told it.
    expect(await screen.findByTestId(appVersionTestId)).toBeTruthy();
  });

  // Whether the tapped entry opened or closed, the list comes to it 250 ms after the tap.
  it.each([
    { tapped: 3, open: [3] },
    { tapped: 0, open: [] },
  ])(
    'tapping entry $tapped leaves $open open and scrolls to it later',
    async ({ tapped, open }) => {
      renderScreen(<FAQScreen />);
      // Positions must be known before the tap, since the scroll target is worked out from them.
      layOut();
      await act(async () => fireEvent.press(screen.getByText(questions[tapped])));
      // With a delay of 250 this stops at 249 ms, the last moment at which no scroll may have
      // happened.
      await act(async () => jest.advanceTimersByTime(faqScrollDelayMs - 1));
      expect(scrolls).not.toHaveBeenCalled();
      // Adds 301 - 250 = 51 ms to the 249 already passed, reaching 300 in all: past the scroll,
      // and just enough for the closed panel to drop its answer.
      await act(async () => jest.advanceTimersByTime(301 - faqScrollDelayMs));
      // The group's offset plus the entry's own: entry 3 gives 50 + 180 = 230, entry 0 gives 50.
      expect(scrolls).toHaveBeenCalledWith(50 + 60 * tapped);
      expect(openEntries()).toEqual(open);
    },
  );

  it('keeps its entries and their state when it is drawn again', async () => {
    const { ui, redraw } = redrawable();
    renderScreen(ui);
    await tap(5);
    // The redraw falls between two taps: entry 5 must stay open through it, and the next tap must
    // still close 5 as it opens 7.
    redraw();
    expect(openEntries()).toEqual([5]);
    await tap(7);
    expect(openEntries()).toEqual([7]);
  });

  it('stops a pending scroll when it goes away', async () => {
    const view = renderScreen(<FAQScreen />);
    await act(async () => fireEvent.press(screen.getByText(questions[2])));
    // Unmounts before any time has passed, so the scroll is still waiting; the 1000 ms that follow
    // are well beyond its delay.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).not.toHaveBeenCalled();
  });

  it.each([
    {
      link: 'Brisa+ terms',
      opens: 'https://www.brisa.example/terms-conditions/brisaplus?id=bplus_android',
    },
    {
      link: 'www.brisa.example/help/brisaplus',
      opens: 'https://www.brisa.example/help/brisaplus?id=bplus_android',
    },
  ])(
    'the link "$link" of the last answer opens $opens outside the app',
    async ({ link, opens }) => {
      const linking = new FakeLinking();
      linkingAdapter.set(linking);
      renderScreen(<FAQScreen />);
      // Position 10 is the last of the 11 entries; its links exist only while it is open.
      await tap(10);
      await act(async () => fireEvent.press(screen.getByText(link)));
      expect(linking.opened).toEqual([opens]);
    },
  );

  it('keeps the answers as written, trailing and double spaces included', async () => {
    renderScreen(<FAQScreen />);
    // By default the query trims text and collapses repeated spaces, which would hide the very
    // differences this test is about. Returning the text unchanged turns that off.
    const exact = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        'It could also be the case that something’s happened on your account that’s preventing you from registering. Get in touch and we’ll look into this for you. ',
        exact,
      ),
    ).toBeTruthy();
    // The first entry's answer is checked before this tap, because opening another entry folds it
    // away.
    await tap(10);
    expect(
      screen.getByText(
        'Visit www.brisa.example/help/brisaplus for more information. Or call 2202 from your Brisa phone. You can also use Live Chat to get help fast. You will need to be the Brisa account holder to discuss  Brisa+ details, but you may  want to consider setting up an authorised contact to talk about your account on your behalf.',
        exact,
      ),
    ).toBeTruthy();
  });
});
