import { parse } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;

/**
 * Text content of `html` parsed as a whole document, as a browser would give it for the root
 * element: all text nodes in document order, white space untouched.
 */
export function htmlToText(html: string): string {
  const root = parse(html).childNodes.find((node) => node.nodeName === 'html');
  if (!root) return '';
  let text = '';
  // An explicit stack: deeply nested markup must not exhaust the call stack.
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (node.nodeName === '#text') {
      text += (node as DefaultTreeAdapterTypes.TextNode).value;
    } else if ('childNodes' in node) {
      for (let i = node.childNodes.length - 1; i >= 0; i--) stack.push(node.childNodes[i]);
    }
  }
  return text;
}
