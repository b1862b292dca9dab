/*
 * Runs the accordion against real `FaqItem` controllers on fake timers: how it starts, how a tap
 * travels through the controller back into the view, and how it detaches. Openness is read in two
 * ways, from the presence of the answer and from the button's expanded state, because the two
 * differ while an entry folds away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FaqItem } from '../../data/models/faq_item';
import { Accordion } from './accordion';
import { AppText } from './app_text';

const faq = (expanded: boolean) => {
  const item = new FaqItem('How do I claim?', [<AppText key="a">Tap the reward.</AppText>]);
  // Expanded before the render, since the accordion reads the controller for its first state and
  // only listens afterwards.
  if (expanded) item.expandController.expand();
  return item;
};

const body = (position: number) => screen.queryByTestId(`accordionBody-${position}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the first entry, controller open', 0, true, true],
  ['the first entry, controller closed', 0, false, false],
  ['a later entry, controller open', 3, true, false],
])('%s', (_, position, expanded, open) => {
  render(<Accordion entry={{ position, item: faq(expanded) }} onTap={jest.fn()} />);
  expect(body(position) !== null).toBe(open);
  expect(screen.getByRole('button', { expanded: open })).toBeTruthy();
});

it('hands its controller to the tap action and follows the controller', async () => {
  const item = faq(false);
  // The mock does the toggling, as the accordion itself only passes its controller on; with an
  // empty mock the entry would stay closed.
  const onTap = jest.fn((controller: typeof item.expandController) => controller.toggle());
  render(<Accordion entry={{ position: 2, item }} onTap={onTap} />);
  await act(async () => fireEvent.press(screen.getByText('How do I claim?')));
  expect(onTap).toHaveBeenCalledWith(item.expandController);
  expect(body(2)).not.toBeNull();
  expect(screen.getByRole('button', { expanded: true })).toBeTruthy();

  // Collapsing keeps the answer while it folds away for 300 ms.
  await act(async () => item.expandController.collapse());
  expect(body(2)).not.toBeNull();
  await act(async () => jest.advanceTimersByTime(300));
  expect(body(2)).toBeNull();
  expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
});

it('leaves the controller when it goes away; later changes raise nothing', () => {
  const item = faq(true);
  // React reports many problems through `console.error`, so a silent spy shows whether the late
  // change caused one.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(<Accordion entry={{ position: 0, item }} onTap={jest.fn()} />);
  view.unmount();
  item.expandController.collapse();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
