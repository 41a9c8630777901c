// Markdown of chat messages: the renderer library behind one small contract, so the app's own
// rules subclass one base class and the plain-text converter reads the same tokens.
import type { ReactNode } from 'react';
import { MarkedLexer, Renderer, useMarkdown, type MarkedStyles, type Token } from 'react-native-marked';

export type { MarkedStyles as MarkdownStyles, Token as MarkdownToken };

// The lexer and the renderer recurse once per level of nesting: a few thousand ">" or "- " in a
// peer's message overflow the stack (sooner on Hermes). Past these limits a text is plain.
export const MAX_MARKDOWN_LENGTH = 10_000;
export const MAX_MARKDOWN_DEPTH = 16;

const BLOCK_MARKER = /^[ \t]*(?:>|[-*+](?=[ \t]|$)|\d{1,9}[.)](?=[ \t]|$))/;

/** The deepest nesting a line's block markers, its indentation or open brackets can give. */
function nestingDepth(value: string): number {
  let deepest = 0;
  for (const line of value.split('\n')) {
    let rest = line;
    let depth = Math.floor((/^[ \t]*/.exec(line)?.[0].length ?? 0) / 2);
    for (let marker = BLOCK_MARKER.exec(rest); marker; marker = BLOCK_MARKER.exec(rest)) {
      depth += 1;
      rest = rest.slice(marker[0].length);
      if (depth > MAX_MARKDOWN_DEPTH) return depth;
    }
    deepest = Math.max(deepest, depth);
  }
  let open = 0;
  for (const char of value) {
    if (char === '[') open += 1;
    else if (char === ']' && open > 0) open -= 1;
    deepest = Math.max(deepest, open);
  }
  return deepest;
}

/** Whether the renderer can take the text; otherwise it is shown as it stands. */
export function isRenderableMarkdown(value: string): boolean {
  return value.length <= MAX_MARKDOWN_LENGTH && nestingDepth(value) <= MAX_MARKDOWN_DEPTH;
}

/** The library's renderer; subclasses replace single rules and keep the others. */
export class MarkdownRenderer extends Renderer {}

/** The rendered elements of a markdown text, drawn with the given renderer; none for a text it cannot take. */
export function useMarkdownElements(value: string, renderer: MarkdownRenderer, styles?: MarkedStyles): ReactNode[] {
  const renderable = isRenderableMarkdown(value);
  const elements = useMarkdown(renderable ? value : '', { renderer, styles, colorScheme: 'light' });
  return renderable ? elements : [];
}

/** The block tokens of a markdown text (GitHub flavour, as the renderer reads it); one text token for a text it cannot take. */
export function markdownTokens(value: string): Token[] {
  if (!isRenderableMarkdown(value)) return [{ type: 'text', raw: value, text: value }];
  return MarkedLexer(value, { gfm: true });
}
