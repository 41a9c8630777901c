// The rows of the links screen, in their order, and where each one leads.
import { linksMessages } from '@/config/appMessages';
import { DYNAMIC_APP_URL, EXTERNAL_LINKS, ROUTES, STATIC_APP_URL } from '@/config/appConstants';

/**
 * LinksScreen tests for 'scene' and 'outside' and treats whatever is left as a logout. A new kind
 * therefore needs its own branch there, or pressing its row would end the session.
 */
export type LinkTarget =
  | { kind: 'scene'; scene: 'userInfo' | 'licenses' }
  | { kind: 'outside'; url: string }
  | { kind: 'logout' };

export interface LinkEntry {
  /**
   * Becomes the row's testID with the prefix "link-", so the spelling 'licenes' is also what the
   * tests search for.
   */
  id: string;
  /**
   * Serves as the list key too, so two rows must not share a label.
   */
  label: string;
  target: LinkTarget;
}

/**
 * The freeze is shallow: rows cannot be added or moved, but the entry objects are not frozen.
 */
export const LINKS: readonly LinkEntry[] = Object.freeze([
  { id: 'userProfile', label: linksMessages.userProfile, target: { kind: 'scene', scene: 'userInfo' } },
  { id: 'faq', label: linksMessages.faq, target: { kind: 'outside', url: EXTERNAL_LINKS.faq } },
  { id: 'experts', label: linksMessages.experts, target: { kind: 'outside', url: `${DYNAMIC_APP_URL}/${ROUTES.experts}` } },
  { id: 'termsOfUse', label: linksMessages.termsOfUse, target: { kind: 'outside', url: `${STATIC_APP_URL}/${ROUTES.terms}` } },
  { id: 'dataProtection', label: linksMessages.dataProtection, target: { kind: 'outside', url: `${STATIC_APP_URL}/${ROUTES.privacy}` } },
  { id: 'imprint', label: linksMessages.imprint, target: { kind: 'outside', url: `${STATIC_APP_URL}/${ROUTES.imprint}` } },
  { id: 'licenes', label: linksMessages.licenes, target: { kind: 'scene', scene: 'licenses' } },
  { id: 'logoutText', label: linksMessages.logoutText, target: { kind: 'logout' } },
]);
