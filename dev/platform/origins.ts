// The pages that may call the local platform from a browser: the web preview, the browser tests'
// bundle and the platform's own pages (the login page calls the account service).

/** Expo's web dev server of `npm start`. */
export const WEB_PREVIEW_PORT = 8081;
/** The static server of the exported bundle in the browser tests. */
export const BROWSER_TEST_PORT = 4190;

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** Both loopback names of each port, as a browser writes the Origin header. */
export function loopbackOrigins(ports: readonly number[]): string[] {
  return ports.flatMap((port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`));
}

/** The web preview's and the browser tests' origins. */
export const PREVIEW_ORIGINS: readonly string[] = Object.freeze(loopbackOrigins([WEB_PREVIEW_PORT, BROWSER_TEST_PORT]));
