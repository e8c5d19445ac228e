/** How to read the nodes of a parsed HTML document, whichever parser built them. */
export interface HtmlReader<N> {
  children(node: N): ArrayLike<N>;
  /** The character data of a text node; undefined for any other node. */
  text(node: N): string | undefined;
  /** The lower-case tag name of an element; undefined for any other node. */
  tag(node: N): string | undefined;
}

// Elements that stand apart as paragraphs, those that only start a new line, and those never
// shown to a reader of the page.
const paragraphTag = /^(p|div|blockquote|pre|ul|ol|table|h[1-6])$/;
const lineTag = /^(br|li|tr)$/;
const hiddenTag = /^(head|script|style)$/;

/** All text beneath `root` in document order, white space untouched, as the DOM's textContent. */
export function textOf<N extends object>(root: N | undefined, reader: HtmlReader<N>): string {
  let text = '';
  // An explicit stack: deeply nested markup must not exhaust the call stack.
  const stack: N[] = root === undefined ? [] : [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    const data = reader.text(node);
    if (data !== undefined) text += data;
    else pushChildren(stack, reader.children(node));
  }
  return text;
}

/**
 * The text beneath `root` as a reader sees it: paragraphs parted by a blank line, `<br>` and
 * line breaks of the text kept, runs of spaces as one, nothing around the whole.
 */
export function paragraphsOf<N extends object>(root: N | undefined, reader: HtmlReader<N>): string {
  let text = '';
  // A line break written just after a <br> only wraps the source: it is the same break.
  let afterBreak = false;
  // Texts on the stack are the breaks that close an element once its children are written.
  const stack: (N | string)[] = root === undefined ? [] : [root];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (typeof item === 'string') {
      text += item;
      continue;
    }
    const data = reader.text(item);
    if (data !== undefined) {
      text += afterBreak ? data.replace(/^[ \t\f\r]*\n/, '') : data;
      afterBreak = false;
      continue;
    }
    const tag = reader.tag(item) ?? '';
    if (hiddenTag.test(tag)) continue;
    const paragraph = paragraphTag.test(tag);
    text += paragraph ? '\n\n' : lineTag.test(tag) ? '\n' : '';
    afterBreak = tag === 'br';
    if (paragraph) stack.push('\n\n');
    pushChildren(stack, reader.children(item));
  }
  // HTML's own white space only: a no-break space is meant as it is.
  return text
    .replace(/[ \t\f\r]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^[ \n]+|[ \n]+$/g, '');
}

// Elements that never hold another element, and those a new one of their kind closes: neither
// makes the nesting deeper.
const voidTag =
  /^(area|base|br|col|embed|hr|img|input|link|meta|param|source|track|wbr|p|li|dt|dd|tr|td|th|option|optgroup|rb|rt|rp)$/;
/** Deeper nesting than any page writes; a parser takes time with the depth for every element. */
export const deepestNesting = 64;

/**
 * `html` with the tags of elements nested deeper than `deepest` left out, and their end tags:
 * their text stays where it was. Markup within that depth comes back unchanged.
 */
export function boundNesting(html: string, deepest = deepestNesting): string {
  const open: string[] = [];
  const dropped = new Map<string, number>();
  let kept = '';
  let from = 0;
  for (let at = html.indexOf('<'); at !== -1; ) {
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      if (end === -1) break;
      at = html.indexOf('<', end + 3);
      continue;
    }
    const close = html.indexOf('>', at);
    if (close === -1) break;
    const tag = /^<(\/?)([a-z][^\s/>]*)/i.exec(html.slice(at, Math.min(close + 1, at + 40)));
    let drop = false;
    if (tag) {
      const name = tag[2].toLowerCase();
      const deeper = dropped.get(name) ?? 0;
      if (tag[1] === '') {
        if (!voidTag.test(name) && html[close - 1] !== '/') {
          drop = open.length >= deepest;
          if (drop) dropped.set(name, deeper + 1);
          else open.push(name);
        }
      } else if (deeper > 0) {
        // The elements left out are the innermost: an end tag closes one of them first.
        drop = true;
        dropped.set(name, deeper - 1);
      } else {
        const index = open.lastIndexOf(name);
        if (index !== -1) open.length = index;
      }
    }
    if (drop) {
      kept += html.slice(from, at);
      from = close + 1;
    }
    at = html.indexOf('<', close + 1);
  }
  return from === 0 ? html : kept + html.slice(from);
}

// Laying out a word costs about its length squared in some browsers' text engines (a web font's
// kerning): a run longer than this, with nowhere to break, gets a line break at each such length.
const longestRun = 100;
// Runs of anything but white space and the scripts that break between any two characters.
const longRun = /[^\s\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]{101,}/g;

/** `text` with a line break in every run of more than 100 characters that has none. */
export function breakLongRuns(text: string): string {
  if (text.length <= longestRun) return text;
  return text.replace(longRun, (run) => {
    let broken = '';
    let start = 0;
    while (run.length - start > longestRun) {
      let end = start + longestRun;
      // Never between the two halves of a character outside the basic plane.
      if (/[\udc00-\udfff]/.test(run[end])) end -= 1;
      broken += run.slice(start, end) + '\n';
      start = end;
    }
    return broken + run.slice(start);
  });
}

/**
 * Text a parse gives back as it is: no markup or references, nothing the input stream rewrites
 * (CR, NUL), and no leading white space, which a document parse drops.
 */
const plainText = /^(?![\t\n\f\r ])[^<&\r\0]*$/;
/** Text a parse gives back with only its character references decoded: no markup at all. */
const referencesOnly = /^(?![\t\n\f\r ])[^<\r\0]*$/;

function pushChildren<T>(stack: T[], children: ArrayLike<T>): void {
  for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
}

/**
 * The text readers of the records, built on one HTML parser. `decode`, where the platform has a
 * cheaper way, decodes the character references of a text that holds no markup, CR or NUL.
 */
export function textReadersOf<N extends object>(
  rootOf: (html: string) => N | undefined,
  reader: HtmlReader<N>,
  decode?: (text: string) => string,
) {
  // Markup nested deeper than any page writes would cost the parser the depth for every tag.
  const parse = (html: string) => rootOf(boundNesting(html));
  // Most titles are plain text, or text with a reference or two ("Fish &amp; Chips"): a parse
  // would only decode those, and it costs.
  const textContent = (html: string): string => {
    if (plainText.test(html)) return html;
    if (decode && referencesOnly.test(html)) return decode(html);
    return textOf(parse(html), reader);
  };
  const escaped = (piece: string) => piece.replace(/</g, '&lt;').replace(/\r/g, '&#13;');
  return {
    /**
     * Text content of `html` parsed as a whole document, as a browser would give it for the
     * root element: all text nodes in document order, white space untouched.
     */
    htmlToText: (html: string): string => breakLongRuns(textContent(html)),
    /** `html` as a reader of the page sees it, paragraphs and line breaks kept. */
    htmlToParagraphs: (html: string): string => breakLongRuns(paragraphsOf(parse(html), reader)),
    /**
     * `text` with its character references decoded and every other character kept: markup is
     * escaped first, so a "<" in it is just a character.
     */
    decodeReferences: (text: string): string =>
      // The parser drops NUL, turns CR into LF and skips white space before the body: the
      // body tag and the escapes keep them all.
      breakLongRuns(
        !text.includes('&')
          ? text
          : text
              .split('\0')
              .map((piece) =>
                decode ? decode(escaped(piece)) : textContent(`<body>${escaped(piece)}`),
              )
              .join('\0'),
      ),
  };
}
