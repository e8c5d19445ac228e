import { textReadersOf } from './htmlTree';

let referenceBox: HTMLTextAreaElement | undefined;

/**
 * A text's character references decoded: a text area's content is text only, so no element is
 * made, and one is far cheaper than parsing a document. Its text, not its value, which would
 * turn CR into LF.
 */
function decodeInTextArea(text: string): string {
  referenceBox ??= document.createElement('textarea');
  referenceBox.innerHTML = text;
  return referenceBox.textContent ?? text;
}

// The browser's own parser, so that no HTML parser ships in the web bundle.
export const { htmlToText, htmlToParagraphs, decodeReferences } = textReadersOf<Node>(
  (html) => new DOMParser().parseFromString(html, 'text/html').documentElement,
  {
    children: (node) => node.childNodes,
    text: (node) => (node.nodeType === Node.TEXT_NODE ? (node as Text).data : undefined),
    tag: (node) => (node.nodeType === Node.ELEMENT_NODE ? (node as Element).localName : undefined),
  },
  decodeInTextArea,
);
