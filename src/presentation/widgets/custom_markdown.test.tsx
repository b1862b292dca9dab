/*
 * Checks markdown at two levels: the parser's blocks compared as plain data, and the rendered
 * component driven through presses and role queries. The parser cases are rows of one table
 * compared by deep equality, so a span split or merged differently fails even where the visible
 * text is the same. The component cases put a fresh fake into the shared linking adapter before
 * each test and read from it what was asked and what was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkingAdapter } from '../../platform/linking';
import { FakeLinking } from '../../platform/linking/linking_fake';
import {
  CustomMarkdown,
  parseMarkdown,
  type MarkdownBlock,
  type MarkdownSpan,
} from './custom_markdown';

/**
 * Spans must be listed in merged form, since the parser joins neighbours that carry equal marks.
 */
const p = (...spans: MarkdownSpan[]): MarkdownBlock => ({ kind: 'paragraph', spans });

describe('parseMarkdown', () => {
  test.each<{ name: string; markdown: string; blocks: MarkdownBlock[] }>([
    {
      name: 'paragraphs, soft and hard line breaks',
      markdown: 'First line\nsame paragraph  \nafter a break\n\nSecond',
      blocks: [p({ text: 'First line same paragraph\nafter a break' }), p({ text: 'Second' })],
    },
    {
      name: 'all six heading levels',
      markdown: '# One\n## Two\n### Three\n#### Four\n##### Five\n###### Six',
      blocks: ([1, 2, 3, 4, 5, 6] as const).map((level) => ({
        kind: 'heading',
        level,
        spans: [{ text: ['One', 'Two', 'Three', 'Four', 'Five', 'Six'][level - 1] }],
      })),
    },
    {
      name: 'nested emphasis inside strong text',
      markdown: 'Win **a _free_ coffee** today',
      blocks: [
        p(
          { text: 'Win ' },
          { text: 'a ', bold: true },
          { text: 'free', bold: true, italic: true },
          { text: ' coffee', bold: true },
          { text: ' today' },
        ),
      ],
    },
    {
      name: 'links with and without a target',
      markdown: 'See [terms](https://brisa.example/terms) or [nothing]() or [mail](mailto:a@b.uk)',
      blocks: [
        p(
          { text: 'See ' },
          { text: 'terms', link: true, href: 'https://brisa.example/terms' },
          { text: ' or ' },
          { text: 'nothing', link: true },
          { text: ' or ' },
          { text: 'mail', link: true, href: 'mailto:a@b.uk' },
        ),
      ],
    },
    {
      name: 'a link with a script, data or file address is plain text',
      markdown: '[a](javascript:alert(1)) [b](data:text/html,x) [c](file:///etc/passwd)',
      blocks: [p({ text: 'a b c' })],
    },
    {
      name: 'numbered terms, their start kept, and bullets with a nested list',
      markdown: '3. Claim\n4. Show the **code**\n\n- one\n- two\n  - inner',
      blocks: [
        {
          kind: 'list',
          ordered: true,
          start: 3,
          items: [[p({ text: 'Claim' })], [p({ text: 'Show the ' }, { text: 'code', bold: true })]],
        },
        {
          kind: 'list',
          ordered: false,
          start: 1,
          items: [
            [p({ text: 'one' })],
            [
              p({ text: 'two' }),
              { kind: 'list', ordered: false, start: 1, items: [[p({ text: 'inner' })]] },
            ],
          ],
        },
      ],
    },
    {
      name: 'raw HTML and other marks show as written',
      markdown:
        'Hi <img src=x onerror=alert(1)> `code` ~~old~~\n\n<script>alert(1)</script>\n\n> quoted',
      blocks: [
        p({ text: 'Hi <img src=x onerror=alert(1)> `code` ~~old~~' }),
        p({ text: '<script>alert(1)</script>' }),
        p({ text: '> quoted' }),
      ],
    },
    {
      name: 'escaped marks and entities stay literal',
      markdown: '2 \\* 3 & <4>',
      blocks: [p({ text: '2 * 3 & <4>' })],
    },
  ])('$name', ({ markdown, blocks }) => {
    // toEqual treats an undefined property as absent. The link without a target relies on that:
    // the parser gives its span `href: undefined`, while the expected span has no href at all.
    expect(parseMarkdown(markdown)).toEqual(blocks);
  });
});

describe('CustomMarkdown', () => {
  let linking: FakeLinking;
  beforeEach(() => {
    linking = new FakeLinking();
    linkingAdapter.set(linking);
  });

  // The press handler does not await the opening of a link, so two microtask turns run inside act
  // before the fake is read.
  const settle = () =>
    act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });

  test('a link with a target opens it; one without a target does nothing', async () => {
    render(<CustomMarkdown text="[Terms](https://brisa.example/terms) and [none]()" />);
    // The link without a target is pressed first, while the fake is still unused, so an empty
    // `asked` shows that this press reached no linking call.
    fireEvent.press(screen.getByText('none'));
    await settle();
    expect(linking.asked).toEqual([]);
    fireEvent.press(screen.getByText('Terms'));
    await settle();
    expect(linking.opened).toEqual(['https://brisa.example/terms']);
  });

  test('numbers list items from the list start and reads headings as headings', () => {
    // The list starts at 2, so the markers 2. and 3. prove that numbers are start plus index;
    // counting from 1 would give 1. and 2.
    render(<CustomMarkdown text={'## Terms\n\n2. First\n3. Second'} alignment="center" />);
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
  });
});
