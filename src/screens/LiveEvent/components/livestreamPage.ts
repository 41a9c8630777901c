// The page of the live-stream web view: one frame with the provider's player. The ids come from
// the content service and the page runs scripts, so they are checked and escaped before they go
// into it, and the view loads nothing from anywhere but the provider.
import { LIVESTREAM_PLAYER_URL } from '@/config/appConstants';

const ID = /^[0-9A-Za-z_-]+$/;
const PLAYER_QUERY = 'autoPlay=true&enableInfoAndActivity=true&height=1280&mute=false&width=640';

/** The provider's site as scheme, host and path without a trailing "/"; none unless it is https. */
function providerBase(base: string): URL | null {
  try {
    const url = new URL(base);
    return url.protocol === 'https:' && !url.username && !url.password && !url.search && !url.hash ? url : null;
  } catch {
    return null;
  }
}

/** The address the frame loads; none for an id that is not a plain token or a provider that is not https. */
export function livestreamPlayerAddress(accountId: unknown, eventId: unknown, base: string = LIVESTREAM_PLAYER_URL): string | null {
  const provider = providerBase(base);
  if (!provider || typeof accountId !== 'string' || typeof eventId !== 'string' || !ID.test(accountId) || !ID.test(eventId)) return null;
  const root = `${provider.origin}${provider.pathname.replace(/\/+$/, '')}`;
  return `${root}/accounts/${encodeURIComponent(accountId)}/events/${encodeURIComponent(eventId)}/player?${PLAYER_QUERY}`;
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The web view's whole page: nothing but the player's frame. */
export function livestreamPage(address: string): string {
  return `<iframe id="iframeTV1" title="iframeTV1" src="${escapeAttribute(address)}" frameborder="0" scrolling="no" width="100%" height="100%" allowfullscreen="true"></iframe>`;
}

/** Whether the web view may load an address: its own page, and the provider's pages only. */
export function isLivestreamViewAddress(url: string, base: string = LIVESTREAM_PLAYER_URL): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const provider = providerBase(base);
  if (!provider) return false;
  try {
    return new URL(url).origin === provider.origin;
  } catch {
    return false;
  }
}
