// The inline marks of server markdown: emphasis and strong text (`*` and `_`, with the usual
// rules for where a run may open or close), links, autolinks and bare web or mail addresses,
// escapes and line breaks. Code spans, images and inline HTML show as the text they were written
// as, never interpreted; so does struck-out text.
import { debugPrint } from '../lib/debug_log';
import { isOpenableLink, schemeOf } from './external_link';

/**
 * The marks are either true or absent, never false, so sameMarks can compare two spans field by
 * field with plain equality.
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

/**
 * A run of one mark character. Pairing uses up `count`, while `length` keeps the size the run had
 * in the source, because the multiple-of-three rule in resolveEmphasis must judge the original
 * runs.
 */
type Delimiter = {
  kind: 'delim';
  char: '*' | '_';
  count: number;
  readonly length: number;
  readonly canOpen: boolean;
  readonly canClose: boolean;
};

/**
 * scan yields text, breaks, runs and links; strong and em nodes come only from resolveEmphasis,
 * which also turns leftover runs into text.
 */
type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | Delimiter
  | { kind: 'strong' | 'em'; children: Inline[] }
  | { kind: 'link'; href: string; children: Inline[] };

/**
 * Covers all Unicode punctuation and symbols, for judging the neighbours of a run. What a
 * backslash may escape is the narrower `asciiPunctuation`.
 */
const punctuation = /[\p{P}\p{S}]/u;
const whitespace = /\s/;
const asciiPunctuation = /[!-/:-@[-`{-~]/;

const codeSpanRun = /^`+/;
const schemeAutolink = /^<([A-Za-z][A-Za-z0-9+.-]{1,31}:[^\s<>]*)>/;
const emailAutolink =
  /^<([A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)>/;
/**
 * The backtick is written as \x60 because a bare one would end the template string.
 */
const attribute = String.raw`\s+[A-Za-z_:][\w.:-]*(?:\s*=\s*(?:[^\s"'=<>\x60]+|'[^']*'|"[^"]*"))?`;
const inlineHtml = new RegExp(
  String.raw`^(?:<[A-Za-z][A-Za-z0-9-]*(?:${attribute})*\s*/?>|</[A-Za-z][A-Za-z0-9-]*\s*>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<![A-Za-z][^>]*>|<!\[CDATA\[[\s\S]*?\]\]>)`,
);
/**
 * The back-reference makes the closing run as long as the opening one, so two tildes closed by one
 * do not match. The struck text may neither begin nor end with a space.
 */
const struckOut = /^(~~?)(?=[^\s~])[\s\S]*?[^\s~]\1(?=[^~]|$)/;
const bareUrl = /^(?:https?:\/\/|www\.)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*[^\s<]*/;
const bareEmail = /^[A-Za-z0-9._+-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*[A-Za-z0-9])+(?![-_])/;

/** A bare address ends before trailing punctuation and an unmatched closing parenthesis. */
function trimBareUrl(url: string): string {
  let end = url.length;
  for (;;) {
    const last = url[end - 1];
    if (/[?!.,:;*_'"~]/.test(last)) {
      end -= 1;
    } else if (last === ')') {
      const head = url.slice(0, end);
      // Splitting gives one piece more than there are parentheses, so the two lengths compare the
      // counts. For a tail of "b(c))." the full stop goes, then 2 against 3 drops one parenthesis,
      // then 2 against 2 stops.
      if (head.split('(').length >= head.split(')').length) break;
      end -= 1;
    } else {
      break;
    }
  }
  return url.slice(0, end);
}

/** Where the link's text ends: the index of its closing bracket, or -1. */
function closingBracket(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    const char = source[i];
    // Skipping the character after a backslash keeps an escaped bracket from changing the depth.
    if (char === '\\') i += 1;
    else if (char === '[') depth += 1;
    else if (char === ']' && --depth === 0) return i;
  }
  return -1;
}

const unescape = (text: string) => text.replace(/\\([!-/:-@[-`{-~])/g, '$1');

/** `(destination "title")` right after a link's text: the destination and the end, or null. */
function linkTarget(source: string, at: number): { href: string; end: number } | null {
  if (source[at] !== '(') return null;
  let i = at + 1;
  while (whitespace.test(source[i] ?? '')) i += 1;
  let href = '';
  // The angle-bracket form lets a destination contain spaces, but no line break.
  if (source[i] === '<') {
    const close = /^<((?:[^<>\n\\]|\\.)*)>/.exec(source.slice(i));
    if (close === null) return null;
    href = close[1];
    i += close[0].length;
  } else {
    // Balanced parentheses belong to the destination. The first one that would take the depth
    // below zero closes the link and is left unread for the pattern below; a depth still above
    // zero means an unclosed one, hence no link.
    let depth = 0;
    const start = i;
    for (; i < source.length; i += 1) {
      const char = source[i];
      if (char === '\\' && asciiPunctuation.test(source[i + 1] ?? '')) i += 1;
      else if (whitespace.test(char) || /[\x00-\x1f]/.test(char)) break;
      else if (char === '(') depth += 1;
      else if (char === ')' && --depth < 0) break;
    }
    if (depth > 0) return null;
    href = source.slice(start, i);
  }
  // A title needs white space before it. It is matched only to find where the link ends; its text
  // is dropped.
  const rest = /^(?:\s+(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\((?:[^()\\]|\\.)*\)))?\s*\)/.exec(
    source.slice(i),
  );
  if (rest === null) return null;
  return { href: unescape(href), end: i + rest[0].length };
}

function delimiterRun(source: string, at: number, char: '*' | '_'): Delimiter {
  let end = at;
  while (source[end] === char) end += 1;
  // Both ends of the source count as white space. Link text is scanned as a source of its own, so
  // its edges count the same way.
  const before = at === 0 ? ' ' : source[at - 1];
  const after = end >= source.length ? ' ' : source[end];
  const beforeSpace = whitespace.test(before);
  const afterSpace = whitespace.test(after);
  const beforePunct = punctuation.test(before);
  const afterPunct = punctuation.test(after);
  const left = !afterSpace && (!afterPunct || beforeSpace || beforePunct);
  const right = !beforeSpace && (!beforePunct || afterSpace || afterPunct);
  const length = end - at;
  return {
    kind: 'delim',
    char,
    count: length,
    length,
    canOpen: char === '*' ? left : left && (!right || beforePunct),
    canClose: char === '*' ? right : right && (!left || afterPunct),
  };
}

/** The inline pieces of `source` before emphasis is resolved. */
function scan(source: string): Inline[] {
  // Plain characters gather in `text`. Each branch that adds another kind of item flushes first,
  // or the text would land after that item.
  const items: Inline[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') items.push({ kind: 'text', text });
    text = '';
  };
  let i = 0;
  while (i < source.length) {
    const char = source[i];
    const rest = source.slice(i);
    const atBoundary = i === 0 || /[\s*_~(]/.test(source[i - 1]);
    let match: RegExpExecArray | null;
    if (char === '\\' && source[i + 1] === '\n') {
      flush();
      items.push({ kind: 'break' });
      i += 2;
    } else if (char === '\\' && asciiPunctuation.test(source[i + 1] ?? '')) {
      text += source[i + 1];
      i += 2;
    } else if (char === '\n') {
      // Two or more spaces before the newline make a hard break, fewer a soft one: "a  " gives a
      // break, "a " joins the lines with one space. The count must be taken before the spaces are
      // stripped.
      const hard = / {2,}$/.test(text);
      text = text.replace(/ +$/, '');
      if (hard) {
        flush();
        items.push({ kind: 'break' });
      } else {
        text += ' '; // a soft break is a space
      }
      i += 1;
      while (source[i] === ' ') i += 1;
    } else if (char === '`') {
      const run = codeSpanRun.exec(rest)![0];
      // Only a run of exactly the same length closes the span, so a single backtick inside a
      // double-backtick span is content. With no closer, just the opening run becomes text and the
      // rest is scanned as usual.
      const closer = new RegExp(`(?<!\`)${run}(?!\`)`).exec(source.slice(i + run.length));
      const end = closer === null ? i + run.length : i + 2 * run.length + closer.index;
      text += source.slice(i, end);
      i = end;
    } else if (char === '<' && (match = schemeAutolink.exec(rest) ?? emailAutolink.exec(rest))) {
      flush();
      const address = match[1];
      const href = address.includes(':') ? address : `mailto:${address}`;
      items.push({ kind: 'link', href, children: [{ kind: 'text', text: address }] });
      i += match[0].length;
    } else if (
      (char === '<' && (match = inlineHtml.exec(rest))) ||
      (char === '~' && (match = struckOut.exec(rest)))
    ) {
      text += match[0]; // raw HTML and struck-out text: as written
      i += match[0].length;
    } else if (char === '[' || (char === '!' && source[i + 1] === '[')) {
      const open = char === '!' ? i + 1 : i;
      const close = closingBracket(source, open);
      const target = close < 0 ? null : linkTarget(source, close + 1);
      // Without a valid target only this one character becomes text. Scanning goes on right behind
      // it, so marks inside the brackets still work.
      if (target === null) {
        text += char;
        i += 1;
      } else if (char === '!') {
        text += source.slice(i, target.end); // a picture: the text as written
        i = target.end;
      } else {
        flush();
        // The link's text is scanned and resolved by itself, so a run inside it never pairs with
        // one outside.
        const children = scan(source.slice(open + 1, close));
        items.push({ kind: 'link', href: target.href, children: resolveEmphasis(children) });
        i = target.end;
      }
    } else if (char === '*' || char === '_') {
      flush();
      const run = delimiterRun(source, i, char);
      items.push(run);
      i += run.length;
    } else if (atBoundary && (match = bareUrl.exec(rest))) {
      flush();
      const address = trimBareUrl(match[0]);
      const href = address.startsWith('www.') ? `http://${address}` : address;
      items.push({ kind: 'link', href, children: [{ kind: 'text', text: address }] });
      // Advances by the trimmed length, not the matched one, so the characters cut off are scanned
      // again: asterisks after an address can still close strong text.
      i += address.length;
    } else if (atBoundary && (match = bareEmail.exec(rest))) {
      flush();
      items.push({
        kind: 'link',
        href: `mailto:${match[0]}`,
        children: [{ kind: 'text', text: match[0] }],
      });
      i += match[0].length;
    } else {
      text += char;
      i += 1;
    }
  }
  flush();
  return items;
}

/** Pairs the `*` and `_` runs into emphasis and strong text; unpaired runs become text. */
function resolveEmphasis(items: Inline[]): Inline[] {
  // Goes through the possible closers from left to right and looks back from each for the nearest
  // opener that fits. The array is edited in place, so the index has to be corrected after each
  // pairing.
  let closerAt = 0;
  while (closerAt < items.length) {
    const closer = items[closerAt];
    if (closer.kind !== 'delim' || !closer.canClose) {
      closerAt += 1;
      continue;
    }
    let openerAt = closerAt - 1;
    for (; openerAt >= 0; openerAt -= 1) {
      const opener = items[openerAt];
      if (opener.kind !== 'delim' || opener.char !== closer.char || !opener.canOpen) continue;
      // When either run could both open and close, lengths that add up to a multiple of three do
      // not pair unless both are multiples themselves. In *a**b* the middle run is passed over (1
      // + 2 = 3), so the outer two pair and the double asterisk stays text.
      const oddMatch =
        (opener.canClose || closer.canOpen) &&
        (opener.length + closer.length) % 3 === 0 &&
        !(opener.length % 3 === 0 && closer.length % 3 === 0);
      if (!oddMatch) break;
    }
    if (openerAt < 0) {
      closerAt += 1;
      continue;
    }
    const opener = items[openerAt] as Delimiter;
    // Takes two characters from each run if both have them, otherwise one. Three on each side give
    // strong text first, then emphasis around it from the remaining one.
    const used = opener.count >= 2 && closer.count >= 2 ? 2 : 1;
    opener.count -= used;
    closer.count -= used;
    // Runs left between the pair become text now, so they can no longer pair with anything outside
    // it.
    const inner = items.slice(openerAt + 1, closerAt).map(literalDelimiter);
    const node: Inline = { kind: used === 2 ? 'strong' : 'em', children: inner };
    items.splice(openerAt + 1, closerAt - openerAt - 1, node);
    // The list now reads opener, node, closer. A used-up opener moves the closer one place back; a
    // closer with characters left is tried again against earlier openers.
    closerAt = openerAt + 2;
    if (opener.count === 0) {
      items.splice(openerAt, 1);
      closerAt -= 1;
    }
    if (closer.count === 0) items.splice(closerAt, 1);
  }
  return items.map(literalDelimiter);
}

function literalDelimiter(item: Inline): Inline {
  // Repeats `count`, not `length`: only the characters that no pairing used are shown. For **a*
  // that is one asterisk before the emphasised a.
  return item.kind === 'delim' ? { kind: 'text', text: item.char.repeat(item.count) } : item;
}

type Marks = Omit<MarkdownSpan, 'text'>;

function sameMarks(a: Marks, b: Marks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.link === b.link && a.href === b.href;
}

/** Adds text to the spans, joining it to the last span when that has the same marks. */
export function pushSpan(spans: MarkdownSpan[], text: string, marks: Marks): void {
  if (text === '') return;
  const last = spans[spans.length - 1];
  if (last !== undefined && sameMarks(last, marks)) {
    // Puts a new object in the last place and leaves the old span object unchanged; the caller's
    // array itself is modified.
    spans[spans.length - 1] = { ...last, text: last.text + text };
  } else {
    spans.push({ ...marks, text });
  }
}

/**
 * Walks the tree depth first and hands the marks down as copies, so nested marks add up and
 * siblings do not affect each other.
 */
function collect(items: readonly Inline[], marks: Marks, spans: MarkdownSpan[]): void {
  for (const item of items) {
    switch (item.kind) {
      case 'text':
        pushSpan(spans, item.text, marks);
        break;
      case 'break':
        pushSpan(spans, '\n', marks);
        break;
      case 'strong':
        collect(item.children, { ...marks, bold: true }, spans);
        break;
      case 'em':
        collect(item.children, { ...marks, italic: true }, spans);
        break;
      case 'link': {
        const href = item.href.trim();
        if (href === '') {
          // The explicit undefined clears the target of an enclosing link, which the spread would
          // otherwise pass on.
          collect(item.children, { ...marks, link: true, href: undefined }, spans);
        } else if (isOpenableLink(href)) {
          collect(item.children, { ...marks, link: true, href }, spans);
        } else {
          // Logs the scheme alone, not the address. The text is still drawn, with the marks it had
          // outside this link.
          debugPrint(`Markdown link with scheme ${schemeOf(href) ?? '(none)'} drawn as text`);
          collect(item.children, marks, spans);
        }
        break;
      }
      case 'delim':
        pushSpan(spans, item.char.repeat(item.count), marks);
    }
  }
}

/** The spans that one paragraph's or heading's text draws as. */
export function inlineSpans(source: string): MarkdownSpan[] {
  // For "a **b**", scan gives a text, a run, a text and a run; resolveEmphasis folds the last
  // three into a strong node; collect writes the plain span "a " and the bold span "b".
  const spans: MarkdownSpan[] = [];
  collect(resolveEmphasis(scan(source)), {}, spans);
  return spans;
}
