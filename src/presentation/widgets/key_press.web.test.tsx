/*
 * Presses keys on real DOM elements to check that links, switches and checkboxes answer their own
 * key and keep it from the card around them. Each case mounts one control in a pressable card,
 * sends a single keydown, and compares the press counts and whether the browser default was left
 * in place.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable } from 'react-native';

import { AppCheckbox } from './app_checkbox';
import { AppSwitch } from './app_switch';
import { Link } from './link';
import { RichTextBuilder, RichTextPart } from './rich_text_builder';

// Tells React that this environment supports act, which otherwise logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Press = () => void;

const controls: Record<string, (press: Press) => ReactElement> = {
  link: (press) => <Link text="FAQs" onTap={press} />,
  'rich text link': (press) =>
    RichTextBuilder.fromParts([
      new RichTextPart('Not a member? '),
      new RichTextPart('Register here.', press),
    ]),
  switch: (press) => <AppSwitch value={false} onToggle={press} semanticsLabel="By email" />,
  checkbox: (press) => <AppCheckbox value={false} onChanged={press} hasError={false} />,
};

/** Renders the control inside a pressable card and presses `key` on it. */
function pressKey(control: string, key: string, repeat = false) {
  const pressed = { control: 0, card: 0 };
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <Pressable role="button" onPress={() => (pressed.card += 1)}>
        {controls[control]!(() => (pressed.control += 1))}
      </Pressable>,
    ),
  );
  // The card's own role cannot match, since the selector wants an element with a role inside the
  // button; the first such element is the control.
  const target = container.querySelector<HTMLElement>('[role="button"] [role]')!;
  // It must bubble for React's listener on the root container to receive it, and be cancelable for
  // preventDefault to show in defaultPrevented.
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  act(() => void target.dispatchEvent(event));
  act(() => root.unmount());
  container.remove();
  return { ...pressed, scrolls: !event.defaultPrevented };
}

describe.each([
  { control: 'link', key: 'Enter', presses: 1 },
  { control: 'rich text link', key: 'Enter', presses: 1 },
  { control: 'switch', key: ' ', presses: 1 },
  { control: 'checkbox', key: ' ', presses: 1 },
])('a $control', ({ control, key, presses }) => {
  test(`is pressed once by "${key}" and the key goes no further`, () => {
    expect(pressKey(control, key)).toEqual({ control: presses, card: 0, scrolls: false });
  });

  test('a held key presses it once only', () => {
    // Zero, because only the repeat event is sent here; the one press belongs to the initial
    // keydown, which has no repeat flag.
    expect(pressKey(control, key, true).control).toBe(0);
  });
});

test.each([
  { control: 'link', key: ' ' },
  { control: 'switch', key: 'a' },
])('a $control ignores "$key"', ({ control, key }) => {
  expect(pressKey(control, key)).toEqual({ control: 0, card: 0, scrolls: true });
});
