// The blocks of server markdown (offer terms, descriptions, FAQ answers, message bodies):
// paragraphs, headings, bullet and numbered lists. Other blocks (quotes, code, rules, tables,
// raw HTML) are kept as one paragraph of the text as written, never interpreted.
import { inlineSpans, type MarkdownSpan } from './markdown_inline';

export type { MarkdownSpan } from './markdown_inline';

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
      readonly items: readonly (readonly MarkdownBlock[])[];
    };

type Level = 1 | 2 | 3 | 4 | 5 | 6;

const blank = /^[ \t]*$/;
const atxHeading = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const setextUnderline = /^ {0,3}(=+|-+)[ \t]*$/;
const fence = /^ {0,3}(`{3,}|~{3,})/;
const rule = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const quote = /^ {0,3}>/;
const listItem = /^( {0,3})([-+*]|\d{1,9}[.)])(?:([ \t]+)(.*))?$/;
const tableDelimiterRow = /^ {0,3}\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;
const blockTags =
  'address|article|aside|blockquote|body|center|details|dialog|dd|div|dl|dt|fieldset|figcaption|' +
  'figure|footer|form|h[1-6]|head|header|hr|html|iframe|legend|li|link|main|menu|nav|ol|p|' +
  'section|summary|table|tbody|td|tfoot|th|thead|title|tr|ul';
/** Raw HTML that starts a block of its own, also in the middle of a paragraph. */
const htmlBlock = new RegExp(
  String.raw`^ {0,3}(?:<(?:script|pre|style|textarea)(?:\s|>|$)|<!--|<\?|<![A-Za-z]|<!\[CDATA\[|</?(?:${blockTags})(?:\s|/?>|$))`,
  'i',
);
/** A lone tag on its line starts a raw block too, but not inside a paragraph. */
const loneTag =
  /^ {0,3}(?:<[A-Za-z][A-Za-z0-9-]*(?:\s+[A-Za-z_:][\w.:-]*(?:\s*=\s*(?:[^\s"'=<>`]+|'[^']*'|"[^"]*"))?)*\s*\/?>|<\/[A-Za-z][A-Za-z0-9-]*\s*>)[ \t]*$/;

const indentOf = (line: string) => /^ */.exec(line)![0].length;

/** Leading tabs count as four columns each. */
function expandTabs(line: string): string {
  const lead = /^[ \t]*/.exec(line)![0];
  if (!lead.includes('\t')) return line;
  let columns = 0;
  for (const char of lead) columns = char === '\t' ? columns + 4 - (columns % 4) : columns + 1;
  return ' '.repeat(columns) + line.slice(lead.length);
}

type ListMarker = { readonly indent: number; readonly kind: string; readonly start: number };

/** The list item the line starts, with the column where its content begins. */
function listMarkerOf(line: string): (ListMarker & { content: number; text: string }) | null {
  const match = listItem.exec(line);
  if (match === null) return null;
  const [, lead, marker, gap = '', text = ''] = match;
  const ordered = /\d/.test(marker);
  // A gap of five or more is one space followed by indented content.
  const spaces = text === '' ? 1 : gap.length > 4 ? 1 : gap.length;
  return {
    indent: lead.length,
    kind: ordered ? marker.slice(-1) : marker,
    start: ordered ? parseInt(marker, 10) : 1,
    content: lead.length + marker.length + spaces,
    text: gap.length > 4 ? gap.slice(1) + text : text,
  };
}

/** Whether the line starts a block that ends an open paragraph. */
function interruptsParagraph(line: string): boolean {
  if (atxHeading.test(line) || fence.test(line) || rule.test(line) || quote.test(line)) {
    return true;
  }
  if (htmlBlock.test(line)) return true;
  const item = listMarkerOf(line);
  // Only a bullet or a list starting at 1 with some text breaks into a paragraph.
  return item !== null && item.text.trim() !== '' && item.start === 1;
}

class BlockReader {
  private readonly blocks: MarkdownBlock[] = [];
  private paragraph: string[] = [];
  private at = 0;

  constructor(private readonly lines: readonly string[]) {}

  read(): MarkdownBlock[] {
    while (this.at < this.lines.length) this.step(this.lines[this.at]);
    this.flush();
    return this.blocks;
  }

  private flush(): void {
    if (this.paragraph.length === 0) return;
    const spans = inlineSpans(this.paragraph.join('\n').trim());
    this.paragraph = [];
    if (spans.length > 0) this.blocks.push({ kind: 'paragraph', spans });
  }

  private raw(lines: readonly string[]): void {
    const text = lines.join('\n').replace(/\n+$/, '');
    if (text !== '') this.blocks.push({ kind: 'paragraph', spans: [{ text }] });
  }

  /**
   * The lines from here to the next blank line: the rest of a table or HTML block, or of a quote,
   * which also ends where another block starts.
   */
  private rawToBlank(isQuote: boolean): void {
    const start = this.at;
    this.at += 1;
    while (this.at < this.lines.length && !blank.test(this.lines[this.at])) {
      const line = this.lines[this.at];
      if (isQuote && !quote.test(line) && interruptsParagraph(line)) break;
      this.at += 1;
    }
    this.raw(this.lines.slice(start, this.at));
  }

  private step(line: string): void {
    const inParagraph = this.paragraph.length > 0;
    if (blank.test(line)) {
      this.flush();
      this.at += 1;
      return;
    }
    const underline = setextUnderline.exec(line);
    if (inParagraph && underline !== null) {
      const spans = inlineSpans(this.paragraph.join('\n').trim());
      this.paragraph = [];
      this.blocks.push({ kind: 'heading', level: underline[1][0] === '=' ? 1 : 2, spans });
      this.at += 1;
      return;
    }
    if (inParagraph && !interruptsParagraph(line)) {
      this.paragraph.push(line);
      this.at += 1;
      return;
    }
    this.flush();
    this.block(line);
  }

  private block(line: string): void {
    const heading = atxHeading.exec(line);
    const opening = fence.exec(line);
    const next = this.lines[this.at + 1] ?? '';
    if (heading !== null) {
      const level = heading[1].length as Level;
      this.blocks.push({ kind: 'heading', level, spans: inlineSpans(heading[2] ?? '') });
      this.at += 1;
    } else if (opening !== null) {
      const start = this.at;
      const closing = new RegExp(`^ {0,3}${opening[1][0]}{${opening[1].length},}[ \\t]*$`);
      this.at += 1;
      while (this.at < this.lines.length && !closing.test(this.lines[this.at])) this.at += 1;
      this.at = Math.min(this.at + 1, this.lines.length);
      this.raw(this.lines.slice(start, this.at));
    } else if (indentOf(line) >= 4) {
      const start = this.at;
      while (
        this.at < this.lines.length &&
        (indentOf(this.lines[this.at]) >= 4 || blank.test(this.lines[this.at]))
      ) {
        this.at += 1;
      }
      this.raw(this.lines.slice(start, this.at));
    } else if (rule.test(line)) {
      this.raw([line]);
      this.at += 1;
    } else if (quote.test(line)) {
      this.rawToBlank(true);
    } else if (
      htmlBlock.test(line) ||
      loneTag.test(line) ||
      (line.includes('|') && tableDelimiterRow.test(next) && next.includes('-'))
    ) {
      this.rawToBlank(false);
    } else if (listMarkerOf(line) !== null) {
      this.list();
    } else {
      this.paragraph.push(line);
      this.at += 1;
    }
  }

  /** A list: its items while they have the same kind of marker, blank lines between allowed. */
  private list(): void {
    const first = listMarkerOf(this.lines[this.at])!;
    const items: MarkdownBlock[][] = [];
    for (;;) {
      const marker = listMarkerOf(this.lines[this.at] ?? '');
      if (marker === null || marker.kind !== first.kind) break;
      items.push(new BlockReader(this.item(marker)).read());
      let ahead = this.at;
      while (ahead < this.lines.length && blank.test(this.lines[ahead])) ahead += 1;
      const following = listMarkerOf(this.lines[ahead] ?? '');
      if (following === null || following.kind !== first.kind) break;
      this.at = ahead;
    }
    this.blocks.push({
      kind: 'list',
      ordered: first.kind === '.' || first.kind === ')',
      start: first.start,
      items,
    });
  }

  /** The lines of the item that starts here, with its content indent taken off. */
  private item(marker: { content: number; text: string }): string[] {
    const lines = [marker.text];
    this.at += 1;
    let lastBlank = marker.text === '';
    while (this.at < this.lines.length) {
      const line = this.lines[this.at];
      if (blank.test(line)) {
        let ahead = this.at;
        while (ahead < this.lines.length && blank.test(this.lines[ahead])) ahead += 1;
        if (ahead >= this.lines.length || indentOf(this.lines[ahead]) < marker.content) break;
        lines.push('');
        lastBlank = true;
      } else if (indentOf(line) >= marker.content) {
        lines.push(line.slice(marker.content));
        lastBlank = false;
      } else if (!lastBlank && !interruptsParagraph(line) && listMarkerOf(line) === null) {
        lines.push(line); // a lazy continuation of the item's paragraph
      } else {
        break;
      }
      this.at += 1;
    }
    return lines;
  }
}

/** The blocks that a markdown text draws as. */
export function parseMarkdown(markdown: string): MarkdownBlock[] {
  const lines = markdown.replace(/\r\n?/g, '\n').split('\n').map(expandTabs);
  return new BlockReader(lines).read();
}
