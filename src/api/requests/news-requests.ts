import { newsFromJson, newsListFromJson, type News } from '../../model';
import { GetApiRequest } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import type { Query } from './common/query';

/** The news feed of the device, kept for an hour under the tag "NEWS". */
export class NewsRequest extends GetApiRequest<News[] | null> {
  static readonly typeName = 'NewsRequest';

  constructor(
    private readonly isFreshFetch: boolean,
    readonly deviceId: string,
  ) {
    super();
  }

  get relativePath(): string {
    return '/news';
  }

  override async queryParams(): Promise<Query> {
    return { deviceId: this.deviceId };
  }

  override get headers(): Record<string, string> {
    return { 'content-type': 'application/octet-stream' };
  }

  override get cacheTtl(): number {
    return CacheTtl.seconds(3600);
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['NEWS']);
  }

  override get fetchDataAFresh(): boolean {
    return this.isFreshFetch;
  }

  convertFunction(text: string): News[] | null {
    return newsListFromJson(text);
  }
}

export class NewsItemRequest extends GetApiRequest<News | null> {
  static readonly typeName = 'NewsItemRequest';

  constructor(readonly newsId: number) {
    super();
  }

  get relativePath(): string {
    return `/news/id/${this.newsId}`;
  }

  override get cacheKey(): string {
    return `NewsItemRequest_${this.newsId}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): News | null {
    return newsFromJson(text);
  }
}

/** Thrown for a deep-link key that the address would resolve as "." or "..". */
export class InvalidNewsKeyError extends Error {
  override readonly name = 'InvalidNewsKeyError';
}

/** The news item a deep link names by its key. */
export class NewsItemRequestViaDeepLink extends GetApiRequest<News | null> {
  static readonly typeName = 'NewsItemRequestViaDeepLink';

  constructor(readonly newsKey: string) {
    super();
  }

  /**
   * The key is one encoded path segment. A key of "." or ".." would still resolve to another
   * path (dots are not encoded, and "%2e" counts as a dot), so such a key is refused.
   */
  get relativePath(): string {
    if (this.newsKey === '.' || this.newsKey === '..') {
      throw new InvalidNewsKeyError(`Not a news key: "${this.newsKey}"`);
    }
    return `/news/key/${encodeURIComponent(this.newsKey)}`;
  }

  override get cacheKey(): string {
    return `NewsItemRequestViaDeepLink_${this.newsKey}`;
  }

  convertFunction(text: string): News | null {
    return newsFromJson(text);
  }
}
