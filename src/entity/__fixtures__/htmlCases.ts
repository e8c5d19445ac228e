import type * as HtmlToText from '../htmlToText';

type Case = [input: string, output: string];

// Text content of the whole document, as the DOM gives it.
const textCases: Case[] = [
  ['', ''],
  ['<p>Fish &amp; Chips</p>\n', 'Fish & Chips\n'],
  ['Caf&eacute; &#8211; &#x41;', 'Café – A'],
  ['Rye &amp; Pigeon &notit; &amp', 'Rye & Pigeon ¬it; &'],
  ['<p>a  <b>b</b>\n\n<i>c</i> </p>', 'a  b\n\nc '],
  ['a<!-- note -->b', 'ab'],
  ['<title>T</title><div>x</div>', 'Tx'],
  ['<script>1 < 2</script>', '1 < 2'],
  ['<template>t</template>x', 'x'],
  // A raw "<" opens a tag, which is why names are not read as markup.
  ['Kids<Teens', 'Kids'],
  // Both parsers run with scripting off (DOMParser always does), so <noscript> holds markup,
  // not raw text: with scripting on it would read "<b>x</b>".
  ['<noscript><b>x</b></noscript>', 'x'],
  // The root element is found after whatever comes before it.
  ['<!-- saved by an editor -->Text', 'Text'],
  ['<!DOCTYPE html><html><body><p>x</p></body></html>', 'x'],
];

// The text a reader of the page sees, paragraphs kept.
const paragraphCases: Case[] = [
  ['', ''],
  ['Geysers &amp; hot springs &#8230; <b>bold</b>', 'Geysers & hot springs … bold'],
  ['<p>One</p>\n<p>Two &amp; more</p>\n', 'One\n\nTwo & more'],
  ['One<br>Two<br />Three', 'One\nTwo\nThree'],
  ['One<br />\nTwo<br>\n\nThree', 'One\nTwo\n\nThree'],
  ['One\n\nTwo\nstill two', 'One\n\nTwo\nstill two'],
  ['One\n\n\n\n<p>Two</p>', 'One\n\nTwo'],
  ['<h2>Title</h2>Body', 'Title\n\nBody'],
  ['<ul><li>a</li><li>b</li></ul>after', 'a\nb\n\nafter'],
  ['  a \t  b \n c  ', 'a b\nc'],
  ['a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
  ['<style>p {}</style><script>go()</script>Text', 'Text'],
  ['<noscript><b>x</b></noscript>', 'x'],
  ['Intro<p>Para</p>', 'Intro\n\nPara'],
  ['One<br>Two\nThree', 'One\nTwo\nThree'],
  ['<!-- c --><p>Text</p>', 'Text'],
  ['<!DOCTYPE html><p>x</p>', 'x'],
];

// Character references only: every other character stays as sent.
const referenceCases: Case[] = [
  ['', ''],
  ['Bed &amp; Breakfast', 'Bed & Breakfast'],
  ['Rock &#8217;n&#8217; roll', 'Rock ’n’ roll'],
  ['Caf&eacute; &lt;24h&gt; &copy', 'Café <24h> ©'],
  ['Kids<Teens', 'Kids<Teens'],
  ['<b>Bold</b> <!-- c --> </body>x', '<b>Bold</b> <!-- c --> </body>x'],
  ['AT&T & co', 'AT&T & co'],
  ['  spaced  ', '  spaced  '],
  ['a\r\nb\rc\0d', 'a\r\nb\rc\0d'],
  ['a\r\n&amp;b\r&#13;\0&lt;', 'a\r\n&b\r\r\0<'],
  ['&notit; &amp &#0;', '\u00acit; & \ufffd'],
];

/** The html-to-text cases, with the same expectations for every parser. */
export function describeHtmlToText(parser: string, implementation: typeof HtmlToText): void {
  describe(`html-to-text with ${parser}`, () => {
    it.each(textCases)('htmlToText(%j) is %j', (html, text) => {
      expect(implementation.htmlToText(html)).toBe(text);
    });

    it.each(paragraphCases)('htmlToParagraphs(%j) is %j', (html, text) => {
      expect(implementation.htmlToParagraphs(html)).toBe(text);
    });

    it.each(referenceCases)('decodeReferences(%j) is %j', (text, decoded) => {
      expect(implementation.decodeReferences(text)).toBe(decoded);
    });

    it('reads deeply nested markup', () => {
      // Deep enough to show the tree is read; the walk itself is tested far deeper.
      const deep = '<div>'.repeat(1000) + 'deep';
      expect(implementation.htmlToText(deep)).toBe('deep');
      expect(implementation.htmlToParagraphs(deep)).toBe('deep');
      const closed = '<div>'.repeat(100_000) + '<b>x</b>' + '</div>'.repeat(100_000) + 'y';
      expect(implementation.htmlToText(closed)).toBe('xy');
    });

    it('breaks a run too long to lay out cheaply, in every kind of text', () => {
      const run = 'x'.repeat(250);
      const broken = `${'x'.repeat(100)}\n${'x'.repeat(100)}\n${'x'.repeat(50)}`;
      expect(implementation.htmlToText(run)).toBe(broken);
      expect(implementation.htmlToText(`<p>${run}</p>`)).toBe(broken);
      expect(implementation.htmlToParagraphs(run)).toBe(broken);
      expect(implementation.decodeReferences(`${run}&amp;`)).toBe(`${broken}&`);
    });
  });
}
