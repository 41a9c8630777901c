// Names and extensions of downloaded files, built from titles and addresses the app does not control.

// Expo joins "file://" and the path into an address and Android's `File(URI)` decodes it again:
// "|" throws there, "#" and "?" cut the name short, "%2F" turns into a separator. Only these
// characters mean the same in a path, an address and every file system the phones use.
const UNSAFE = /[^\p{L}\p{M}\p{Nd} ._()-]+/gu;
const MAX_NAME_BYTES = 120;
const KEPT_EXTENSION = /\.[\p{L}\p{Nd}]{1,5}$/u;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` of at most `maxBytes` in UTF-8, ending between two characters. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * A title as one file name: letters, digits, space and "._()-" stay, every other run becomes
 * one "_"; never a leading "." or an empty name; at most 120 bytes, keeping a short extension,
 * so a course named "Kurs | 1" or "..%2F.." is one plain file inside the target folder.
 */
export function toSafeFileName(title: string): string {
  const name = title
    .normalize('NFC')
    .replace(UNSAFE, '_')
    .trim()
    .replace(/^\.+/, '_')
    .replace(/_{2,}/g, '_');
  if (name === '' || name === '_') return '_';
  if (new TextEncoder().encode(name).length <= MAX_NAME_BYTES) return name;
  const extension = KEPT_EXTENSION.exec(name)?.[0] ?? '';
  const stem = cutToBytes(name.slice(0, name.length - extension.length), MAX_NAME_BYTES - new TextEncoder().encode(extension).length);
  return `${stem.trimEnd() || '_'}${extension}`;
}

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** The extension of an address's last path segment, without query or fragment; null when it has none. */
export function getUrlExtension(url: string): string | null {
  const path = url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = segment.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : null;
}

/** The origin ("scheme://host:port", lower case) of an absolute http or https address; null otherwise. */
export function httpOriginOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const [, scheme, authority] = match;
  if (authority === '' || authority.includes('@')) return null;
  const lowerScheme = scheme.toLowerCase();
  const defaultPort = lowerScheme === 'https' ? ':443' : ':80';
  const host = authority.toLowerCase().replace(new RegExp(`${defaultPort}$`), '');
  return `${lowerScheme}://${host}`;
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && httpOriginOf(url) !== null;
}
