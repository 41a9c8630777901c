// A markdown text as one plain line for the composer's bars: link texts kept, images by their
// alternative text, every mark and tag dropped, line breaks made blanks.
import { markdownTokens, type MarkdownToken } from '@/platform/markdown';

function inlineText(tokens: MarkdownToken[] | undefined): string {
  return (tokens ?? []).map(tokenText).join('');
}

function tokenText(token: MarkdownToken): string {
  switch (token.type) {
    case 'image':
      return token.text;
    case 'html':
      return token.raw.replace(/<[^>]*>/g, '');
    case 'br':
      return '\n';
    case 'space':
    case 'hr':
      return '';
    case 'codespan':
    case 'code':
    case 'escape':
      return token.text;
    case 'list':
      return (token.items as MarkdownToken[]).map((item) => inlineText((item as { tokens?: MarkdownToken[] }).tokens)).join('\n');
    default:
      if ('tokens' in token && Array.isArray(token.tokens)) return inlineText(token.tokens as MarkdownToken[]);
      return 'text' in token && typeof token.text === 'string' ? token.text : '';
  }
}

export function markdownToPlainText(markdown: string): string {
  return markdownTokens(markdown)
    .map(tokenText)
    .filter((text) => text !== '')
    .join('\n');
}

export function toOneLine(text: string): string {
  return text.replace(/\r\n|\n|\r/g, ' ');
}
