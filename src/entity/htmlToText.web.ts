import { textReadersOf } from './htmlTree';

// The browser's own parser, so that no HTML parser ships in the web bundle.
export const { htmlToText, htmlToParagraphs, decodeReferences } = textReadersOf<Node>(
  (html) => new DOMParser().parseFromString(html, 'text/html').documentElement,
  {
    children: (node) => node.childNodes,
    text: (node) => (node.nodeType === Node.TEXT_NODE ? (node as Text).data : undefined),
    tag: (node) => (node.nodeType === Node.ELEMENT_NODE ? (node as Element).localName : undefined),
  },
);
