// Web addresses in a draft become markdown links with the address as text and target.

const URL_CHAR = "(?:[a-z0-9$\\-_.+!*'(),;?&=]|%[0-9a-f]{2})";
const SCHEME = `(?:(?:https?|rtsp):\\/\\/(?:${URL_CHAR}{1,64}(?::${URL_CHAR}{1,25})?@)?)?`;
const TLD =
  '(?:aero|arpa|asia|a[cdefgilmnoqrstuwxz]|biz|b[abdefghijmnorstvwyz]|cat|com|coop|c[acdfghiklmnoruvxyz]|d[ejkmoz]' +
  '|edu|e[cegrstu]|f[ijkmor]|gov|g[abdefghilmnpqrstuwy]|h[kmnrtu]|info|int|i[delmnoqrst]|jobs|j[emop]|k[eghimnrwyz]' +
  '|l[abcikrstuvy]|mil|mobi|museum|m[acdghklmnopqrstuvwxyz]|name|net|n[acefgilopruz]|org|om|pro|p[aefghklmnrstwy]|qa' +
  '|r[eouw]|s[abcdeghijklmnortuvyz]|tel|travel|t[cdfghjklmnoprtvwz]|u[agkmsyz]|v[aceginu]|w[fs]|y[etu]|z[amw])';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01][0-9]{2}|[1-9][0-9]|[0-9])';
const FIRST_OCTET = '(?:25[0-5]|2[0-4][0-9]|[01][0-9]{2}|[1-9][0-9]|[1-9])';
const HOST = `(?:(?:[a-z0-9][a-z0-9\\-]{0,64}\\.)+${TLD}|${FIRST_OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET})`;
const PORT = '(?::[0-9]{1,5})?';
const PATH = "(?:\\/(?:[a-z0-9;\\/?:@&=#~\\-.+!*'(),_]|%[0-9a-f]{2})*)?";
const WEB_ADDRESS = new RegExp(`${SCHEME}${HOST}${PORT}${PATH}(?:\\b|$)`, 'gi');

// Links and images already written as markdown stay as they are: linking them again would nest
// one link in another, e.g. when a restored draft is sent a second time.
const MARKDOWN_LINK = /!?\[[^\]]*\]\([^)]*\)/g;

function linkifyPlain(text: string): string {
  return text.replace(WEB_ADDRESS, (match) => (match === '' ? match : `[${match}](${match})`));
}

export function linkify(text: string): string {
  let result = '';
  let from = 0;
  for (const link of text.matchAll(MARKDOWN_LINK)) {
    const at = link.index ?? 0;
    result += linkifyPlain(text.slice(from, at)) + link[0];
    from = at + link[0].length;
  }
  return result + linkifyPlain(text.slice(from));
}
