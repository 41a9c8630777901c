// Serves a paged collection from the test server: "?page=N" (1-based, 1 without it) answers the
// N-th page, with the numbers the list needs to know whether more pages follow.
import type { ServiceName, ServiceServer } from './serviceServer';

export interface PageAnswer<T> {
  data: T[];
  meta: { current_page: number; last_page: number; total: number };
}

export interface ServePagesOptions {
  /** The query parameter that names the page; "page" unless told. */
  pageParam?: string;
  /** Answer status of a page past the last; 404 unless told. */
  beyondLastStatus?: number;
}

/** Routes `route` of `service` to `pages`; gives back how often each page was asked for. */
export function servePages<T>(
  server: ServiceServer,
  service: ServiceName,
  route: string,
  pages: readonly (readonly T[])[],
  { pageParam = 'page', beyondLastStatus = 404 }: ServePagesOptions = {},
): { asked: () => number[] } {
  const asked: number[] = [];
  const total = pages.reduce((sum, page) => sum + page.length, 0);
  server.on(service, route, (request) => {
    const page = Number(request.query.get(pageParam) ?? '1');
    asked.push(page);
    const items = Number.isInteger(page) && page >= 1 ? pages[page - 1] : undefined;
    if (!items) return { status: beyondLastStatus, body: { message: 'no such page' } };
    const body: PageAnswer<T> = { data: [...items], meta: { current_page: page, last_page: pages.length, total } };
    return { body };
  });
  return { asked: () => [...asked] };
}
