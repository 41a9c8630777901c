// Names and extensions of downloaded files, built from titles and addresses the app does not control.

/**
 * A title as one file name: path separators, control characters and a leading "." become "_",
 * so a course named "Yoga 1/2" or ".." can never point outside the target folder.
 */
export function toSafeFileName(title: string): string {
  return title.replace(/[/\\\u0000-\u001f\u007f]/g, '_').replace(/^\./, '_');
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
