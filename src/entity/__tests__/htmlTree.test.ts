/*
 * Checks the tree walkers and the string helpers behind the HTML reading without a real parser. A
 * small `reader` over plain objects lets `textOf` and `paragraphsOf` walk hand-built trees, while
 * `boundNesting` and `breakLongRuns` get their strings directly.
 */
import {
  boundNesting,
  breakLongRuns,
  deepestNesting,
  paragraphsOf,
  textOf,
  type HtmlReader,
} from '../htmlTree';

interface FakeNode {
  tag?: string;
  text?: string;
  children: FakeNode[];
}

const reader: HtmlReader<FakeNode> = {
  children: (node) => node.children,
  text: (node) => node.text,
  tag: (node) => node.tag,
};

describe('reading a parsed tree', () => {
  it('walks nesting far deeper than the call stack allows', () => {
    let root: FakeNode = { text: 'deep', children: [] };
    // The tree grows from the inside out in a loop, mixing paragraph and inline tags, so building
    // it needs no recursion either.
    for (let i = 0; i < 200_000; i++) root = { tag: i % 2 ? 'p' : 'b', children: [root] };
    expect(textOf(root, reader)).toBe('deep');
    expect(paragraphsOf(root, reader)).toBe('deep');
  });

  it('reads nothing without a root', () => {
    expect(textOf(undefined, reader)).toBe('');
    expect(paragraphsOf(undefined, reader)).toBe('');
  });
});

describe('bounding the nesting', () => {
  const nested = (depth: number, inner: string) =>
    '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

  it.each([
    ['ordinary markup', '<p>One <b>two</b></p><ul><li>a<li>b</ul><br><img src="x"/>'],
    ['nesting as deep as allowed', nested(deepestNesting, '<i>x</i>').replace('<i>x</i>', 'x')],
    ['a comment holding tags', '<!-- <div><div> -->text'],
    ['an unclosed tag at the end', '<div>a</div><b'],
  ])('leaves %s as it is', (_, html) => {
    expect(boundNesting(html)).toBe(html);
  });

  it('leaves out the tags nested deeper, keeping their text and what follows', () => {
    // The closing tags of the dropped levels must go as well; otherwise they would close kept ones
    // and the paragraph after them would be counted at the wrong depth.
    expect(boundNesting(nested(100_000, 'x') + '<p>after</p>')).toBe(
      nested(deepestNesting, 'x') + '<p>after</p>',
    );
    expect(boundNesting('<b>'.repeat(70) + 'x', 3)).toBe('<b><b><b>x');
    // With a limit of 1, the span inside the div is dropped, but the later one opens after the div
    // has closed and stays.
    expect(boundNesting('<div><span><em>x</em></span></div><span>y</span>', 1)).toBe(
      '<div>x</div><span>y</span>',
    );
  });
});

describe('breaking long runs', () => {
  it.each([
    ['short text', 'A fine place.'],
    ['long text of words', 'word '.repeat(1000)],
    ['a run of just 100', 'x'.repeat(100)],
    ['Japanese, which breaks anywhere', '東京の街'.repeat(100)],
  ])('leaves %s as it is', (_, text) => {
    expect(breakLongRuns(text)).toBe(text);
  });

  it('breaks a run every 100 characters, never inside a character', () => {
    // Counting starts with the run, not the line: "a " and 100 letters make 102, then come 100,
    // then the last letter and " b" make 3.
    expect(
      breakLongRuns(`a ${'y'.repeat(201)} b`)
        .split('\n')
        .map((line) => line.length),
    ).toEqual([102, 100, 3]);
    // The leading "x" puts each emoji's two code units at an odd and an even index, so a plain cut
    // after 100 units would split the pair at 99 and 100.
    const emoji = 'x' + '😀'.repeat(150);
    const lines = breakLongRuns(emoji).split('\n');
    expect(lines.join('')).toBe(emoji);
    // Without the `u` flag the pattern sees single code units, so it finds a line starting with
    // the second half of a pair.
    expect(lines.every((line) => !/^[\udc00-\udfff]/.test(line))).toBe(true);
  });
});
