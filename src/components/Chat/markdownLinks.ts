// Where a tapped link in a message goes: the platform's own pages open at once, other hosts
// after a warning; the address is read with a real authority parse, never a substring search.
import { roomMessages } from '@/config/appMessages';
import { WEB_DOMAIN } from '@/config/settings';
import { alerts } from '@/platform/alert';
import { openOutsideUrl } from '@/platform/outsideUrl';

export function appendHttp(text: string): string {
  return text.toLowerCase().startsWith('http') ? text : `https://${text}`;
}

const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;

/** The host of an http(s) address, lower-cased; null for any other address. */
export function webAddressHost(address: string): string | null {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return null;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.replace(/:[0-9]*$/, '').replace(/\.$/, '').toLowerCase();
  return /^[a-z0-9.-]+$/.test(host) ? host : null;
}

/** The platform's web domain itself or one of its subdomains. */
export function isPlatformHost(host: string, domain: string = WEB_DOMAIN): boolean {
  const own = domain.toLowerCase();
  return host === own || host.endsWith(`.${own}`);
}

export function openUrlFromMarkdown(text: string): void {
  const address = appendHttp(text.trim());
  const host = webAddressHost(address);
  // Only web pages open from a message; "httpx:" and the like are not handed to the phone.
  if (host === null) return;
  if (isPlatformHost(host)) {
    openOutsideUrl(address);
    return;
  }
  alerts.alert(roomMessages.openExternalLinkTitle, roomMessages.openExternalLinkDescription, [
    { text: roomMessages.openExternalLinkOk, onPress: () => openOutsideUrl(address) },
    { text: roomMessages.openExternalLinkNope, style: 'cancel' },
  ]);
}

/** An image node's source with its percent escapes decoded and typographic hyphens made plain. */
export function decodeMarkdownNodeURIComponent(source: string): string {
  try {
    return decodeURIComponent(source).replace(/\u2010/g, '-');
  } catch {
    return source;
  }
}
