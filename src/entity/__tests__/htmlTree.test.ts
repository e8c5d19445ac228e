import { paragraphsOf, textOf, type HtmlReader } from '../htmlTree';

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
    for (let i = 0; i < 200_000; i++) root = { tag: i % 2 ? 'p' : 'b', children: [root] };
    expect(textOf(root, reader)).toBe('deep');
    expect(paragraphsOf(root, reader)).toBe('deep');
  });

  it('reads nothing without a root', () => {
    expect(textOf(undefined, reader)).toBe('');
    expect(paragraphsOf(undefined, reader)).toBe('');
  });
});
