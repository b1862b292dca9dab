/*
 * Checks the parser from markdown text to the complete list of blocks it returns. Small builders
 * write the expected blocks and spans, and tables of named cases go through one shared helper that
 * registers a test for each row. The inline table lists spans only and has them wrapped in a
 * paragraph before the comparison, while the block and list tables spell out whole results. A
 * missing, extra or reordered block therefore fails a case just as a wrong mark does.
 */
import { parseMarkdown, type MarkdownBlock, type MarkdownSpan } from './markdown_blocks';

const p = (...spans: MarkdownSpan[]): MarkdownBlock => ({ kind: 'paragraph', spans });
/**
 * Unmarked text carries no flags at all: toEqual treats an absent flag like undefined, but a span
 * with bold: false would not match.
 */
const t = (text: string): MarkdownSpan => ({ text });
const b = (text: string): MarkdownSpan => ({ text, bold: true });
const i = (text: string): MarkdownSpan => ({ text, italic: true });
const a = (text: string, href: string): MarkdownSpan => ({ text, link: true, href });
/**
 * Each argument is one item, itself a list of blocks, since the parser reads an item's lines as a
 * small document. Bullets have start 1 because the parser gives that to every marker without
 * digits.
 */
const ul = (...items: MarkdownBlock[][]): MarkdownBlock => ({
  kind: 'list',
  ordered: false,
  start: 1,
  items,
});
/**
 * Only the first item's number is kept, as start; the numbers of later items leave no trace in the
 * result.
 */
const ol = (start: number, ...items: MarkdownBlock[][]): MarkdownBlock => ({
  kind: 'list',
  ordered: true,
  start,
  items,
});
/**
 * Narrower than the parser's levels 1 to 6, so a case with a deeper heading needs this type
 * widened.
 */
const h = (level: 1 | 2, ...spans: MarkdownSpan[]): MarkdownBlock => ({
  kind: 'heading',
  level,
  spans,
});

type Case = readonly [name: string, markdown: string, blocks: MarkdownBlock[]];

/**
 * Call this while a describe body runs, because it registers tests instead of running them.
 */
function parsesAs(cases: readonly Case[]): void {
  test.each(cases)('%s', (_, markdown, blocks) => {
    expect(parseMarkdown(markdown)).toEqual(blocks);
  });
}

describe('inline marks', () => {
  const cases: [string, string, MarkdownSpan[]][] = [
    [
      'underscores inside a word',
      'snake_case_word and foo_bar_',
      [t('snake_case_word and foo_bar_')],
    ],
    ['stars inside a word', 'foo*bar*baz', [t('foo'), i('bar'), t('baz')]],
    ['a run that cannot close', 'price: 5 * 2 = 10 * 1', [t('price: 5 * 2 = 10 * 1')]],
    ['an unclosed run', '**unclosed bold', [t('**unclosed bold')]],
    ['an uneven pair', '**a*', [t('*'), i('a')]],
    ['three stars', '***both***', [{ text: 'both', bold: true, italic: true }]],
    [
      'strong inside emphasis',
      '*foo**bar**baz*',
      [i('foo'), { text: 'bar', bold: true, italic: true }, i('baz')],
    ],
    ['underscore strong', '__bold__ and _it_', [b('bold'), t(' and '), i('it')]],
    ['punctuation around a run', '**Terms:** apply.', [b('Terms:'), t(' apply.')]],
    [
      'a link with a title',
      '[terms](https://a.example "Terms")',
      [a('terms', 'https://a.example')],
    ],
    [
      'a target in angle brackets',
      '[x](<https://a.example/a b>)',
      [a('x', 'https://a.example/a b')],
    ],
    [
      'brackets inside the text',
      '[a [b] c](https://a.example)',
      [a('a [b] c', 'https://a.example')],
    ],
    [
      'marks inside a link',
      '[**bold**](https://a.example)',
      [{ text: 'bold', bold: true, link: true, href: 'https://a.example' }],
    ],
    ['an unfinished link', '[broken](page', [t('[broken](page')]],
    [
      'an address in angle brackets',
      '<https://a.example/x>',
      [a('https://a.example/x', 'https://a.example/x')],
    ],
    [
      'a mail address in angle brackets',
      '<help@brisa.example>',
      [a('help@brisa.example', 'mailto:help@brisa.example')],
    ],
    [
      'a bare address without the full stop after it',
      'See https://a.example/t.',
      [t('See '), a('https://a.example/t', 'https://a.example/t'), t('.')],
    ],
    [
      'a bare address in parentheses',
      '(https://a.example/a_(b))',
      [t('('), a('https://a.example/a_(b)', 'https://a.example/a_(b)'), t(')')],
    ],
    [
      'a www address',
      'Visit www.a.example now',
      [t('Visit '), a('www.a.example', 'http://www.a.example'), t(' now')],
    ],
    [
      'a bare mail address',
      'Mail a.b@c.co.uk.',
      [t('Mail '), a('a.b@c.co.uk', 'mailto:a.b@c.co.uk'), t('.')],
    ],
    ['code spans keep their marks as written', '`a *b*` and *c*', [t('`a *b*` and '), i('c')]],
    ['an unclosed backtick', 'one ` tick *x*', [t('one ` tick '), i('x')]],
    [
      'a picture',
      '![pic](https://a.example/p.png) after',
      [t('![pic](https://a.example/p.png) after')],
    ],
    ['inline tags', '<b title="*x*">bold</b> *em*', [t('<b title="*x*">bold</b> '), i('em')]],
    ['struck-out text', '~~old **b**~~ and ~x~', [t('~~old **b**~~ and ~x~')]],
    ['a backslash at the end of a line', 'a\\\nb', [t('a\nb')]],
    ['entities', 'A &amp; B &copy;', [t('A &amp; B &copy;')]],
  ];
  // Each input must read as exactly one paragraph. The inline tag case does so because text
  // follows the tag; `<b title="*x*">` alone on its line would become a raw block.
  parsesAs(cases.map(([name, markdown, spans]) => [name, markdown, [p(...spans)]]));
});

describe('blocks', () => {
  // Order matters in the parser: "---" under the open paragraph "Sub" makes a level 2 heading,
  // while "***" after a blank line finds no open paragraph and stays as raw text.
  parsesAs([
    [
      'underlined headings',
      'Title\n=====\nSub\n---\ntext',
      [h(1, t('Title')), h(2, t('Sub')), p(t('text'))],
    ],
    [
      'closing hashes and no space after the hashes',
      '## Two ##\n#Not',
      [h(2, t('Two')), p(t('#Not'))],
    ],
    ['a rule between paragraphs', 'a\n\n***\nb', [p(t('a')), p(t('***')), p(t('b'))]],
    [
      'a fenced block, marks and all',
      '```\n*x*\n\n```\nafter',
      [p(t('```\n*x*\n\n```')), p(t('after'))],
    ],
    [
      'an indented block',
      '    code *x*\n    more\n\nafter',
      [p(t('    code *x*\n    more')), p(t('after'))],
    ],
    ['a quote ends where a list starts', '> q\nlazy\n- a', [p(t('> q\nlazy')), ul([p(t('a'))])]],
    ['a table', 'a | b\n--|--\n1 | 2\n\nafter', [p(t('a | b\n--|--\n1 | 2')), p(t('after'))]],
    ['an HTML block', '<div>\n*x*\n</div>\n\n*y*', [p(t('<div>\n*x*\n</div>')), p(i('y'))]],
    ['soft breaks in windows line ends', 'one\r\ntwo', [p(t('one two'))]],
    ['nothing but blank lines', '  \n\n\t\n', []],
  ]);
});

describe('lists', () => {
  // Nesting follows the content column. For "1. a" that is 2 marker characters plus 1 space, so 3:
  // "   more" after the blank line stays in the item, and one space less would end it. In the
  // three-level case each nested reader gets its lines with 2 columns removed, so "    - c"
  // arrives as "  - c", then as "- c".
  parsesAs([
    ['a list goes on over blank lines', '- a\n\n\n- b', [ul([p(t('a'))], [p(t('b'))])]],
    ['a new bullet starts a new list', '+ a\n- b', [ul([p(t('a'))]), ul([p(t('b'))])]],
    [
      'numbers with a parenthesis',
      '1) x\n2) y\n3. z',
      [ol(1, [p(t('x'))], [p(t('y'))]), ol(3, [p(t('z'))])],
    ],
    [
      'a second paragraph inside an item',
      '1. a\n\n   more\n2. b',
      [ol(1, [p(t('a')), p(t('more'))], [p(t('b'))])],
    ],
    ['a lazy line goes on the item', '- a\nlazy\n- b', [ul([p(t('a lazy'))], [p(t('b'))])]],
    [
      'three levels',
      '- a\n  - b\n    - c\n- d',
      [ul([p(t('a')), ul([p(t('b')), ul([p(t('c'))])])], [p(t('d'))])],
    ],
    ['a list breaks into a paragraph', 'Terms:\n- one', [p(t('Terms:')), ul([p(t('one'))])]],
    [
      'but a number other than 1 does not',
      'Call us\n2. not a list',
      [p(t('Call us 2. not a list'))],
    ],
    [
      'a heading inside an item',
      '- # Big',
      [ul([{ kind: 'heading', level: 1, spans: [t('Big')] }])],
    ],
    ['markers without a space', '-not\n1.not', [p(t('-not 1.not'))]],
  ]);
});
