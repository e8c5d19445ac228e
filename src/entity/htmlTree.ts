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

/**
 * Text a parse gives back as it is: no markup or references, nothing the input stream rewrites
 * (CR, NUL), and no leading white space, which a document parse drops.
 */
const plainText = /^(?![\t\n\f\r ])[^<&\r\0]*$/;

function pushChildren<T>(stack: T[], children: ArrayLike<T>): void {
  for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
}

/** The text readers of the records, built on one HTML parser. */
export function textReadersOf<N extends object>(
  rootOf: (html: string) => N | undefined,
  reader: HtmlReader<N>,
) {
  // Most titles are plain text: parsing them would give them back unchanged, and a parse costs.
  const htmlToText = (html: string): string =>
    plainText.test(html) ? html : textOf(rootOf(html), reader);
  return {
    /**
     * Text content of `html` parsed as a whole document, as a browser would give it for the
     * root element: all text nodes in document order, white space untouched.
     */
    htmlToText,
    /** `html` as a reader of the page sees it, paragraphs and line breaks kept. */
    htmlToParagraphs: (html: string): string => paragraphsOf(rootOf(html), reader),
    /**
     * `text` with its character references decoded and every other character kept: markup is
     * escaped first, so a "<" in it is just a character.
     */
    decodeReferences: (text: string): string =>
      // The parser drops NUL, turns CR into LF and skips white space before the body: the
      // body tag and the escapes keep them all.
      !text.includes('&')
        ? text
        : text
            .split('\0')
            .map((piece) =>
              htmlToText(`<body>${piece.replace(/</g, '&lt;').replace(/\r/g, '&#13;')}`),
            )
            .join('\0'),
  };
}
