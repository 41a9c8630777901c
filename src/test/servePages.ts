// Serves a paged collection from the test server: "?page=N" (1-based, 1 without it) answers the
// N-th page, with the numbers the list needs to know whether more pages follow. The answer's
// shape is the service's: `data` and `meta` unless a list's own shape is given.
import type { ServiceName, ServiceServer } from './serviceServer';

export interface PageAnswer<T> {
  data: T[];
  meta: { current_page: number; last_page: number; total: number };
}

/** Builds the body of the `page`-th (1-based) of `pageCount` pages. */
export type PageShape<T> = (items: readonly T[], page: number, pageCount: number, total: number) => unknown;

/** The default shape: the items under `data`, the numbers under `meta`. */
export function dataMetaShape<T>(items: readonly T[], page: number, pageCount: number, total: number): PageAnswer<T> {
  return { data: [...items], meta: { current_page: page, last_page: pageCount, total } };
}

/** The course lists' shape: the items under `list` and whether no further page exists. */
export function listPageShape<T>(items: readonly T[], page: number, pageCount: number): { list: T[]; is_last_page: boolean } {
  return { list: [...items], is_last_page: page >= pageCount };
}

export interface ServePagesOptions<T = unknown> {
  /** The query parameter that names the page; "page" unless told. */
  pageParam?: string;
  /** Answer status of a page past the last; 404 unless told. */
  beyondLastStatus?: number;
  /** The body of one page; `dataMetaShape` unless told. */
  shape?: PageShape<T>;
}

/** Routes `route` of `service` to `pages`; gives back how often each page was asked for. */
export function servePages<T>(
  server: ServiceServer,
  service: ServiceName,
  route: string,
  pages: readonly (readonly T[])[],
  { pageParam = 'page', beyondLastStatus = 404, shape = dataMetaShape }: ServePagesOptions<T> = {},
): { asked: () => number[] } {
  const asked: number[] = [];
  const total = pages.reduce((sum, page) => sum + page.length, 0);
  server.on(service, route, (request) => {
    const page = Number(request.query.get(pageParam) ?? '1');
    asked.push(page);
    const items = Number.isInteger(page) && page >= 1 ? pages[page - 1] : undefined;
    if (!items) return { status: beyondLastStatus, body: { message: 'no such page' } };
    return { body: shape(items, page, pages.length, total) };
  });
  return { asked: () => [...asked] };
}
