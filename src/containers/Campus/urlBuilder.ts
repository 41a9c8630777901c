// A fluent builder of content-service addresses:
// `UrlBuilder.with.path((p) => p.api().courses().get()).params([TAGS.campus]).get()`.
// Segments and the slug go in percent-encoded and the values through the query builder, so a slug
// from an answer stays one segment and can add no parameter.
import { URL_API } from '@/config/appConstants';
import { buildQuery, type QueryValue } from '@/services/utils/query';

import { NO_ENDPOINT } from './constants';

interface PathChoice {
  get(): UrlPathBuilder;
}

interface ApiChooser extends PathChoice {
  courses(): PathChoice;
  news(): PathChoice;
  liveEvents(): PathChoice;
  contentBlocks(): PathChoice;
  contentBlock(slug: string): PathChoice;
}

export class UrlPathBuilder {
  private endpointText: string | undefined;
  private readonly segmentList: string[] = [];
  private slugText: string | undefined;

  get endpoint(): string | undefined {
    return this.endpointText;
  }

  get segments(): readonly string[] {
    return this.segmentList;
  }

  get slugValue(): string | undefined {
    return this.slugText;
  }

  api(): ApiChooser {
    this.endpointText = 'api';
    const choice = (segment: string): PathChoice => {
      this.segmentList.push(segment);
      return { get: () => this };
    };
    return {
      get: () => this,
      courses: () => choice('courses'),
      news: () => choice('news'),
      liveEvents: () => choice('live-events'),
      contentBlocks: () => choice('content-blocks'),
      contentBlock: (slug: string) => choice(`content-blocks/${encodeURIComponent(slug)}`),
    };
  }

  slug(slug: string): UrlPathBuilder {
    this.slugText = slug;
    return this;
  }
}

export class UrlBuilder {
  private readonly base = URL_API;
  private versionText = 'v1';
  private pathBuilder = new UrlPathBuilder();
  private isPublic = false;
  private keyValueParams: Record<string, QueryValue> | undefined;
  private keyOnlyParams: string[] | undefined;

  /** A new builder at every read. */
  static get with(): UrlBuilder {
    return new UrlBuilder();
  }

  path(build: (path: UrlPathBuilder) => UrlPathBuilder): this {
    this.pathBuilder = build(new UrlPathBuilder());
    return this;
  }

  version(n: number | string): this {
    this.versionText = `v${n}`;
    return this;
  }

  asPublic(flag = true): this {
    this.isPublic = flag;
    return this;
  }

  /** A list adds key-only parameters ahead of earlier ones; a record adds values, earlier ones winning. */
  params(params: readonly string[] | Readonly<Record<string, QueryValue>>): this {
    if (Array.isArray(params)) {
      this.keyOnlyParams = [...(params as readonly string[]), ...(this.keyOnlyParams ?? [])];
    } else {
      this.keyValueParams = { ...(params as Readonly<Record<string, QueryValue>>), ...this.keyValueParams };
    }
    return this;
  }

  get(): string {
    const { endpoint, segments, slugValue } = this.pathBuilder;
    if (!endpoint) throw new Error(NO_ENDPOINT);
    let url = `${this.base}/${endpoint}/${this.versionText}`;
    if (this.isPublic) url += '/pub';
    if (segments.length > 0) url += `/${segments.join('/')}`;
    if (slugValue !== undefined) url += `/${encodeURIComponent(slugValue)}`;
    const query = buildQuery(this.keyValueParams);
    if (query) url += `?${query}`;
    const keyOnly = (this.keyOnlyParams ?? []).map((key) => encodeURIComponent(key));
    if (keyOnly.length > 0) url += `${query ? '&' : '?'}${keyOnly.join('&')}`;
    return url;
  }
}

/** The text after the last "/" of a path. */
export function getSlugFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * "?" and the record as a query string in its own key order. The web client puts its page's
 * query in front; the app has no page location.
 */
export function mergeLocationSearchWithData(data: Readonly<Record<string, QueryValue>>, locationSearch = ''): string {
  const query = Object.keys(data)
    .filter((key) => data[key] !== undefined && data[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(data[key]))}`)
    .join('&');
  return locationSearch ? `${locationSearch}&${query}` : `?${query}`;
}
