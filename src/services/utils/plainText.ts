import { convert, type HtmlToTextOptions } from 'html-to-text';

/** Readable plain text of an HTML description. */
export function getPlainText(html?: string | null, options?: HtmlToTextOptions): string {
  return typeof html === 'string' && html ? convert(html, options) : '';
}
