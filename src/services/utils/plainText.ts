// HTML descriptions as plain text: tags stripped, entities decoded, blocks on lines of their own.
// A small scanner rather than a full HTML parser, which cost the start more than it was worth.
import type * as Entities from 'html-entities';

let decodeEntities: typeof Entities.decode | null = null;

// The entity tables load with the first text decoded: the start shows no description.
function decode(text: string, options: Parameters<typeof Entities.decode>[1]): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  decodeEntities ??= (require('html-entities') as typeof Entities).decode;
  return decodeEntities(text, options);
}

export interface PlainTextOptions {
  /** Lines longer than this break at a space; false keeps every line whole. Default 80. */
  wordwrap?: number | false;
}

// Their content is no text for a reader.
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);
// Blocks set apart by an empty line, and blocks that only start a line of their own.
const PARAGRAPHS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'ul', 'ol', 'dl', 'table', 'hr', 'figure']);
const LINES = new Set(['div', 'li', 'tr', 'dt', 'dd', 'section', 'article', 'header', 'footer', 'aside', 'nav', 'main', 'address', 'figcaption', 'form', 'fieldset']);

// A tag runs to its ">" outside quoted attribute values, or to the end of an unclosed one.
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)(?:[^>"']|"[^"]*"?|'[^']*'?)*>?/y;
const SPACE = /[ \t\n\r\f]+/g;

type Piece = { text: string } | { lineBreak: true } | { block: 1 | 2 } | { bullet: true };

function endOf(html: string, from: number, closing: string): number {
  const at = html.indexOf(closing, from);
  return at < 0 ? html.length : at + closing.length;
}

function hiddenEnd(html: string, from: number, name: string): number {
  const close = new RegExp(`</${name}[\\s/>]`, 'ig');
  close.lastIndex = from;
  const found = close.exec(html);
  return found ? endOf(html, found.index, '>') : html.length;
}

function scan(html: string): Piece[] {
  const pieces: Piece[] = [];
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    const textEnd = open < 0 ? html.length : open;
    if (textEnd > index) pieces.push({ text: html.slice(index, textEnd) });
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      index = endOf(html, open + 4, '-->');
      continue;
    }
    if (html.startsWith('<!', open) || html.startsWith('<?', open)) {
      index = endOf(html, open, '>');
      continue;
    }
    TAG.lastIndex = open;
    const tag = TAG.exec(html);
    if (!tag) {
      // A "<" that opens no tag ("3 < 5") is text.
      pieces.push({ text: '<' });
      index = open + 1;
      continue;
    }
    index = open + tag[0].length;
    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    if (HIDDEN.has(name)) {
      if (!closing) index = hiddenEnd(html, index, name);
    } else if (name === 'br') {
      pieces.push({ lineBreak: true });
    } else if (PARAGRAPHS.has(name)) {
      pieces.push({ block: 2 });
    } else if (LINES.has(name)) {
      pieces.push({ block: 1 });
      if (name === 'li' && !closing) pieces.push({ bullet: true });
    }
  }
  return pieces;
}

function join(pieces: Piece[]): string {
  let out = '';
  let pending = 0;
  const atLineStart = () => out === '' || out.endsWith('\n');
  const flushBreak = () => {
    if (pending > 0 && out !== '') out = `${out.trimEnd()}${'\n'.repeat(pending)}`;
    pending = 0;
  };
  for (const piece of pieces) {
    if ('block' in piece) {
      pending = Math.max(pending, piece.block);
    } else if ('lineBreak' in piece) {
      flushBreak();
      out = `${out.replace(/ +$/, '')}\n`;
    } else if ('bullet' in piece) {
      flushBreak();
      out += ' * ';
    } else {
      let text = decode(piece.text.replace(SPACE, ' '), { level: 'html5' });
      if (pending > 0 || atLineStart()) text = text.replace(/^ /, '');
      if (!text) continue;
      flushBreak();
      // Collapse the space between two pieces ("a <b> b</b>").
      out += out.endsWith(' ') && text.startsWith(' ') ? text.slice(1) : text;
    }
  }
  return out
    .split('\n')
    .map((line) => line.trimEnd())
    .join('\n')
    .replace(/^\n+|\n+$/g, '');
}

function wrap(line: string, width: number): string {
  const lines: string[] = [];
  let rest = line;
  while (rest.length > width) {
    const at = rest.lastIndexOf(' ', width);
    if (at <= 0) {
      const next = rest.indexOf(' ', width);
      if (next < 0) break;
      lines.push(rest.slice(0, next));
      rest = rest.slice(next + 1);
    } else {
      lines.push(rest.slice(0, at));
      rest = rest.slice(at + 1);
    }
  }
  lines.push(rest);
  return lines.join('\n');
}

/** Readable plain text of an HTML description. */
export function getPlainText(html?: string | null, options: PlainTextOptions = {}): string {
  if (typeof html !== 'string' || !html) return '';
  const text = join(scan(html));
  const width = options.wordwrap ?? 80;
  return width === false || width <= 0 ? text : text.split('\n').map((line) => wrap(line, width)).join('\n');
}
