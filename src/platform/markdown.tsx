// Markdown of chat messages: the renderer library behind one small contract, so the app's own
// rules subclass one base class and the plain-text converter reads the same tokens.
import type { ReactNode } from 'react';
import { MarkedLexer, Renderer, useMarkdown, type MarkedStyles, type Token } from 'react-native-marked';

export type { MarkedStyles as MarkdownStyles, Token as MarkdownToken };

/** The library's renderer; subclasses replace single rules and keep the others. */
export class MarkdownRenderer extends Renderer {}

/** The rendered elements of a markdown text, drawn with the given renderer. */
export function useMarkdownElements(value: string, renderer: MarkdownRenderer, styles?: MarkedStyles): ReactNode[] {
  return useMarkdown(value, { renderer, styles, colorScheme: 'light' });
}

/** The block tokens of a markdown text (GitHub flavour, as the renderer reads it). */
export function markdownTokens(value: string): Token[] {
  return MarkedLexer(value, { gfm: true });
}
