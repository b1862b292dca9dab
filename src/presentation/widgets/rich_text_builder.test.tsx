/*
 * Renders paragraphs from RichTextBuilder and checks their text, the style of each piece and which
 * pieces react to a press. The FAQ sentence is rendered inside the localisation provider, because
 * its link text comes from there, and navigation is replaced by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsProvider } from '../../gen_l10n';
import { RootNavigator } from '../router/root_navigator';
import { RichTextBoldPart, RichTextBuilder, RichTextPart } from './rich_text_builder';

/**
 * Flattening merges nested style arrays, so a single property can be read however the style was
 * passed.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('RichTextBuilder', () => {
  test('fromParts follows every part, the last one too, by one space', () => {
    const sorry =
      "Sorry, we're unable to process your request at this time. Please try again in a few minutes.";
    render(RichTextBuilder.fromParts([new RichTextPart(sorry)], 'rich'));
    expect(screen.getByTestId('rich')).toHaveTextContent(sorry + ' ', { exact: true });
  });

  test('plain, bold and tappable parts get their own styles; a tap runs only its part', () => {
    const onTap = jest.fn();
    render(
      RichTextBuilder.fromParts([
        new RichTextPart('Plain'),
        new RichTextBoldPart('Bold'),
        new RichTextPart('Tap me', onTap),
        new RichTextBoldPart('Bold link', onTap),
      ]),
    );
    expect(styleOf('Plain').textDecorationLine).toBeUndefined();
    // The bold part asks only for weight 700 and names no font itself, so this checks the family
    // that the rendered text ends up with.
    expect(styleOf('Bold').fontFamily).toBe('Helvetica-Bold');
    expect(styleOf('Tap me').textDecorationLine).toBe('underline');
    expect(styleOf('Bold link')).toMatchObject({
      fontFamily: 'Helvetica-Bold',
      textDecorationLine: 'underline',
    });
    // Neither this piece nor the paragraph around it has a press handler, so the shared callback
    // must stay untouched.
    fireEvent.press(screen.getByText('Plain'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Tap me'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // toString is inherited from the plain part and returns the bare text, without any mark for
    // bold.
    expect(String(new RichTextBoldPart('Bold'))).toBe('Bold');
  });

  test('faqLink reads as one sentence and only "FAQ page" is a link to the FAQ', () => {
    const push = jest.spyOn(RootNavigator, 'pushNamed').mockResolvedValue();
    // The text after the link is the first argument and the text before it the second, the reverse
    // of reading order.
    render(
      <AppLocalizationsProvider>
        {RichTextBuilder.faqLink(' for further support.', 'Please try again or go to our ', 'faq')}
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('faq')).toHaveTextContent(
      'Please try again or go to our FAQ page for further support.',
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link')).toHaveTextContent('FAQ page', { exact: true });
    // A press travels from the pressed element up to its parents, never down into the nested link,
    // so pressing the paragraph must not navigate.
    fireEvent.press(screen.getByTestId('faq'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('FAQ page'));
    expect(push).toHaveBeenCalledWith('/faq');
    push.mockRestore();
  });
});
