// The web client's router moves, which shared workers ask for. The app installs no handler for
// them: the actions pass the store unchanged and no scene moves.
import { goToLastVisitedGatsbyPage } from './webOnly';

/** The web router's navigation request. */
export const WEB_ROUTER_CALL = '@@router/CALL_HISTORY_METHOD';

export const push = (path: string) => ({ type: WEB_ROUTER_CALL, payload: { method: 'push', args: [path] } });
export const replace = (path: string) => ({ type: WEB_ROUTER_CALL, payload: { method: 'replace', args: [path] } });

/** Sends a browser back to the static site's last page; the app has no browser location. */
export function webReturnToLastStaticPage(): void {
  goToLastVisitedGatsbyPage({});
}
