// A small, tolerant reader of short HTML fragments: a tokenizer and a tree builder. It never evaluates anything,
// and only the elements and attributes the renderer draws reach the tree.
import { tokenize } from './tokenizer';
import { buildTree, type HtmlNode } from './treeBuilder';

export { BLOCK_TAGS, type HtmlElementNode, type HtmlNode, type HtmlTextNode } from './treeBuilder';

/** Parses a fragment into a tree; never throws, whatever the input. */
export function parseHtml(html: string): HtmlNode[] {
  return buildTree(tokenize(typeof html === 'string' ? html : ''));
}
