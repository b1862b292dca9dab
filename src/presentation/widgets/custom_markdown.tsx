// Server texts written in markdown (offer terms, descriptions, FAQ answers), drawn with the app's
// text styles. Only the marks the server uses are drawn as such: paragraphs, headings, emphasis,
// strong text, links, bullet and numbered lists and line breaks; anything else (raw HTML
// included) shows as the text it was written as, never interpreted.
import { lexer, type Token, type Tokens } from 'marked';
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { debugPrint } from '../../lib/debug_log';
import { isOpenableLink, openServerLink, schemeOf } from '../../utils/external_link';
import { AppText } from './app_text';

/**
 * A run of text with one set of marks. A flag is either true or absent, never false, which lets
 * marks be compared with === and lets a span without flags be drawn as a bare string.
 */
export type MarkdownSpan = {
  readonly text: string;
  readonly bold?: true;
  readonly italic?: true;
  /** Drawn as a link. */
  readonly link?: true;
  /** Where a tap goes; absent for a link without a target. */
  readonly href?: string;
};

export type MarkdownBlock =
  | { readonly kind: 'paragraph'; readonly spans: readonly MarkdownSpan[] }
  | {
      readonly kind: 'heading';
      readonly level: 1 | 2 | 3 | 4 | 5 | 6;
      readonly spans: readonly MarkdownSpan[];
    }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly start: number;
      /**
       * An item holds blocks of its own, so a nested list is a further block after the item's
       * text.
       */
      readonly items: readonly (readonly MarkdownBlock[])[];
    };

type Marks = Omit<MarkdownSpan, 'text'>;

/**
 * The href counts too, so two adjacent links to different addresses stay separate tap targets.
 */
function sameMarks(a: Marks, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.link === b.link && a.href === b.href;
}

/**
 * Extends the last span when the marks match, so a refused link and the plain text around it end
 * up as one span. Empty text adds nothing.
 */
function pushSpan(spans: MarkdownSpan[], text: string, marks: Marks): void {
  if (text === '') return;
  const last = spans[spans.length - 1];
  if (last !== undefined && sameMarks(last, marks)) {
    spans[spans.length - 1] = { ...last, text: last.text + text };
  } else {
    spans.push({ ...marks, text });
  }
}

/**
 * Walks the inline tokens depth first, handing the marks gathered so far down and appending the
 * leaves to the shared `spans`. In `**a _free_ coffee**` the strong token passes bold down and the
 * inner em adds italic, giving `a ` bold, `free` bold italic and ` coffee` bold.
 */
function inlineSpans(tokens: readonly Token[], marks: Marks, spans: MarkdownSpan[]): void {
  for (const token of tokens) {
    switch (token.type) {
      case 'text': {
        const text = token as Tokens.Text;
        // A text token may carry inline tokens of its own; reading just its `text` would show
        // their marks as characters.
        if (text.tokens !== undefined && text.tokens.length > 0) {
          inlineSpans(text.tokens, marks, spans);
        } else {
          pushSpan(spans, text.text.replace(/\n/g, ' '), marks); // a soft break is a space
        }
        break;
      }
      case 'strong':
        inlineSpans((token as Tokens.Strong).tokens, { ...marks, bold: true }, spans);
        break;
      case 'em':
        inlineSpans((token as Tokens.Em).tokens, { ...marks, italic: true }, spans);
        break;
      case 'link': {
        const link = token as Tokens.Link;
        const href = link.href.trim();
        // No target: the label is still drawn as a link, but without an href Spans gives it no
        // press handler.
        if (href === '') {
          inlineSpans(link.tokens, { ...marks, link: true, href: undefined }, spans);
        } else if (isOpenableLink(href)) {
          inlineSpans(link.tokens, { ...marks, link: true, href }, spans);
        } else {
          // A refused address, such as one with the javascript scheme, is dropped here and the
          // label keeps only the marks around it. The log names the scheme, not the address.
          debugPrint(`Markdown link with scheme ${schemeOf(href) ?? '(none)'} drawn as text`);
          inlineSpans(link.tokens, marks, spans);
        }
        break;
      }
      case 'br':
        pushSpan(spans, '\n', marks);
        break;
      // For `\*` the token's `text` is `*`; the default branch would show `raw`, backslash
      // included.
      case 'escape':
        pushSpan(spans, (token as Tokens.Escape).text, marks);
        break;
      default:
        // Code, raw HTML, images, strike-through…: the text as written.
        pushSpan(spans, token.raw, marks);
    }
  }
}

function spansOf(tokens: readonly Token[]): MarkdownSpan[] {
  const spans: MarkdownSpan[] = [];
  inlineSpans(tokens, {}, spans);
  return spans;
}

/**
 * Turns block tokens into blocks and calls itself for the tokens of each list item. Gathered text
 * must be flushed before another block is pushed, or it would land after it: for `two` with a
 * nested list, the paragraph has to precede the inner list.
 */
function blocksOf(tokens: readonly Token[]): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  // Inline texts that follow one another (the body of a tight list item) form one paragraph.
  let pending: MarkdownSpan[] | null = null;
  const flush = () => {
    if (pending !== null && pending.length > 0) blocks.push({ kind: 'paragraph', spans: pending });
    pending = null;
  };
  for (const token of tokens) {
    switch (token.type) {
      case 'space':
        flush();
        break;
      case 'text': {
        pending ??= [];
        // The newline has no marks: it joins a plain last span but forms a span of its own after a
        // bold one.
        if (pending.length > 0) pushSpan(pending, '\n', {});
        const text = token as Tokens.Text;
        // A token without inline tokens is passed on itself, with `tokens` cleared, so that
        // inlineSpans takes its plain text branch.
        inlineSpans(text.tokens ?? [{ ...text, tokens: undefined }], {}, pending);
        break;
      }
      case 'paragraph':
        flush();
        blocks.push({ kind: 'paragraph', spans: spansOf((token as Tokens.Paragraph).tokens) });
        break;
      case 'heading': {
        flush();
        const heading = token as Tokens.Heading;
        // A depth outside 1 to 6 moves to the nearer end, which keeps the level a valid key of
        // `headingStyles`.
        const level = Math.min(6, Math.max(1, heading.depth)) as 1 | 2 | 3 | 4 | 5 | 6;
        blocks.push({ kind: 'heading', level, spans: spansOf(heading.tokens) });
        break;
      }
      case 'list': {
        flush();
        const list = token as Tokens.List;
        blocks.push({
          kind: 'list',
          ordered: list.ordered,
          start: typeof list.start === 'number' ? list.start : 1,
          items: list.items.map((item) => blocksOf(item.tokens)),
        });
        break;
      }
      default: {
        // Block quotes, code blocks, tables, rules, raw HTML: the text as written.
        flush();
        // Trailing newlines are part of the raw text and would draw as empty lines.
        const raw = token.raw.replace(/\n+$/, '');
        if (raw !== '') blocks.push({ kind: 'paragraph', spans: [{ text: raw }] });
      }
    }
  }
  // Text at the very end has no later token to flush it.
  flush();
  return blocks;
}

/** The blocks that a markdown text draws as. */
export function parseMarkdown(markdown: string): MarkdownBlock[] {
  // With gfm on, marked also makes link tokens of bare web addresses, so these pass the same
  // openable check. Tables and strike-through get token types that end in the default branches.
  return blocksOf(lexer(markdown, { gfm: true }));
}

export type MarkdownAlignment = 'start' | 'center';

const headingStyles: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, TextStyle>> = {
  1: TextTypography.h1_m,
  2: TextTypography.h2_m,
  3: TextTypography.h3_m,
  4: TextTypography.h4_m,
  5: { ...TextTypography.body_copy, fontWeight: '700' },
  6: { ...TextTypography.small, fontWeight: '700' },
};

const blockGap = 10;

/**
 * Undefined means no marks, which Spans takes as the sign to return a bare string.
 */
function spanStyle(span: MarkdownSpan): TextStyle | undefined {
  if (span.bold === undefined && span.italic === undefined && span.link === undefined) {
    return undefined;
  }
  return {
    ...(span.bold ? { fontWeight: '700' as const } : {}),
    ...(span.italic ? { fontStyle: 'italic' as const } : {}),
    ...(span.link ? { color: palette.linkBlue, textDecorationLine: 'underline' as const } : {}),
  };
}

/**
 * The result may contain bare strings, so it has to sit inside a text element; React Native
 * rejects strings placed directly in a View.
 */
function Spans({ spans }: { spans: readonly MarkdownSpan[] }) {
  return spans.map((span, i) => {
    const style = spanStyle(span);
    if (style === undefined) return span.text;
    const href = span.href;
    return (
      <AppText
        key={i}
        style={style}
        {...(span.link ? { role: 'link' as const } : {})}
        {...(href === undefined ? {} : { onPress: () => void openServerLink(href) })}
      >
        {span.text}
      </AppText>
    );
  });
}

/**
 * Draws the blocks in order and recurses for list items. The gap goes under each block but the
 * last at its level, so nesting adds no space at the end. Item bodies are drawn left-aligned, so a
 * centred `align` affects top-level headings and paragraphs but not lists.
 */
function Blocks({
  blocks,
  align,
  baseStyle,
}: {
  blocks: readonly MarkdownBlock[];
  align: TextStyle['textAlign'];
  baseStyle: TextStyle;
}) {
  return blocks.map((block, i) => {
    const gap = i === blocks.length - 1 ? undefined : styles.gap;
    if (block.kind === 'list') {
      return (
        <View key={i} style={gap}>
          {block.items.map((item, n) => (
            <View key={n} style={[styles.item, n === block.items.length - 1 ? null : styles.gap]}>
              {/* Same style and line height as the first line, so both sit on one baseline. */}
              <AppText style={[TextTypography.body_copy, styles.marker]} selectable={false}>
                {block.ordered ? `${block.start + n}.` : '•'}
              </AppText>
              <View style={styles.itemBody}>
                <Blocks blocks={item} align="left" baseStyle={baseStyle} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    const style = block.kind === 'heading' ? headingStyles[block.level] : baseStyle;
    return (
      <AppText
        key={i}
        selectable
        role={block.kind === 'heading' ? 'heading' : undefined}
        aria-level={block.kind === 'heading' ? block.level : undefined}
        style={[style, { color: palette.black, textAlign: align }, gap]}
      >
        <Spans spans={block.spans} />
      </AppText>
    );
  });
}

export type CustomMarkdownProps = {
  text: string;
  alignment?: MarkdownAlignment;
  testID?: string;
};

export function CustomMarkdown({
  text,
  alignment = 'start',
  testID,
}: CustomMarkdownProps): React.JSX.Element {
  // Blocks depend on the text alone, so a change of alignment does not parse again.
  const blocks = useMemo(() => parseMarkdown(text), [text]);
  return (
    <View testID={testID} style={styles.shrink}>
      <Blocks
        blocks={blocks}
        align={alignment === 'center' ? 'center' : 'left'}
        baseStyle={TextTypography.body_copy}
      />
    </View>
  );
}

/**
 * The marker's minimum width lines up items with short numbers and lets a long number take more
 * room; `flex: 1` gives the body the rest of the row, so long text wraps beside the marker.
 */
const styles = StyleSheet.create({
  shrink: { alignSelf: 'stretch' },
  gap: { marginBottom: blockGap },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 20, paddingRight: 6, color: palette.black },
  itemBody: { flex: 1 },
});
