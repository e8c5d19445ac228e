/*
 * Builds the HTML text readers on parse5, supplying the document's html element and the node
 * accessors that the shared tree walk needs.
 */
import { defaultTreeAdapter as adapter, parse } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';

import { textReadersOf } from './htmlTree';

type Node = DefaultTreeAdapterTypes.Node;

export const { htmlToText, htmlToParagraphs, decodeReferences } = textReadersOf<Node>(
  // Scripting off, as the web build's DOMParser parses, so both read alike.
  (html) =>
    parse(html, { scriptingEnabled: false }).childNodes.find((node) => node.nodeName === 'html'),
  {
    // Comment nodes have no childNodes; the empty list lets the walk pass over them.
    children: (node) => ('childNodes' in node ? node.childNodes : []),
    text: (node) => (adapter.isTextNode(node) ? adapter.getTextNodeContent(node) : undefined),
    tag: (node) => (adapter.isElementNode(node) ? adapter.getTagName(node) : undefined),
  },
);
