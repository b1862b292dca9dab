// Server texts written in markdown (offer terms, descriptions, FAQ answers), drawn with the app's
// text styles. Only the marks the server uses are drawn as such: paragraphs, headings, emphasis,
// strong text, links, bullet and numbered lists and line breaks; anything else (raw HTML
// included) shows as the text it was written as, never interpreted.
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { openServerLink } from '../../utils/external_link';
import { parseMarkdown, type MarkdownBlock, type MarkdownSpan } from '../../utils/markdown_blocks';
import { AppText } from './app_text';

export { parseMarkdown, type MarkdownBlock, type MarkdownSpan } from '../../utils/markdown_blocks';

export type MarkdownAlignment = 'start' | 'center';

/**
 * Levels 5 and 6 have no heading style of their own here and reuse the body and small styles in
 * bold. The Record type makes a missing level a compile error, so the lookup in Blocks needs no
 * fallback.
 */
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
 * Returns undefined for a span with no marks, which Spans takes as the sign to emit a bare string.
 * Marks add up: a bold link gets the weight, the colour and the underline together.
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
 * Runs inside the AppText of a block, so its strings and nested texts flow as one paragraph. The
 * role follows `link` and the press handler follows `href`, so a link without an href looks like
 * one but does nothing when pressed.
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
 * Calls itself for list items, since each item is a list of blocks and may hold paragraphs or
 * further lists. Items are always aligned left, even when the text around the list is centred, so
 * they stay beside their markers.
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
    // The last block gets no margin, so nested gaps don't add up: after a list's last item only
    // the list's own 10 points remain, not 20 or 30.
    const gap = i === blocks.length - 1 ? undefined : styles.gap;
    // Numbering counts on from the list's own start: with start 3, the items at n = 0 and 1 show
    // "3." and "4.".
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
    // Headings ignore baseStyle. Colour and alignment come later in the style array below, so they
    // win over whatever the chosen style sets.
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
  // Parsing runs again only when the text changes; a new alignment redraws the same blocks.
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

const styles = StyleSheet.create({
  shrink: { alignSelf: 'stretch' },
  gap: { marginBottom: blockGap },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { minWidth: 20, paddingRight: 6, color: palette.black },
  itemBody: { flex: 1 },
});
