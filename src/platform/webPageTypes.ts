// Records shared by the web view's phone and browser variants.

/** A message a page posted: its text, and the address (or, in the browser, the origin) of the page. */
export interface WebPageMessage {
  data: unknown;
  url: string;
}

export interface WebPageHandle {
  /** Loads the page again; after a failed load it shows the page in place of the error view. */
  reload(): void;
}

/** The script that sets each named global of the page to true; names are quoted, never spliced. */
export function pageFlagsScript(flags: readonly string[]): string {
  return `${flags.map((flag) => `window[${JSON.stringify(flag)}] = true;`).join('\n')}\ntrue;`;
}
