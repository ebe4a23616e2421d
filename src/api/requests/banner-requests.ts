import type { EndPointType } from '../../framework/config';
import {
  FormatError,
  bannerCountFromJson,
  bannerItemListFromJson,
  decodeJsonText,
  isJsonMap,
  readInt,
  within,
  type BannerCount,
  type BannerItem,
  type PageType,
} from '../../model';
import { GetApiRequest, listText } from '../api-request';
import { CacheTtl } from '../cache/cache-record';
import type { Query } from './common/query';

const DAY_SECONDS = 86_400;

/**
 * The banner organisation from the answer text: the "id" of the first element of
 * {"organisationId": [...]}, or a bare integer; anything else gives none.
 */
export function bannerOrganisationIdFromJson(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const value = decodeJsonText(text);
  if (isJsonMap(value) && Object.keys(value).length > 0) {
    const list = value['organisationId'];
    if (Array.isArray(list) && list.length > 0) {
      const first: unknown = list[0];
      if (first === null) return null;
      if (!isJsonMap(first)) throw new FormatError('organisationId.0', 'expected an object or null');
      return within('organisationId', () => within(0, () => readInt(first, 'id')));
    }
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return null;
}

/** The organisation whose banners a page with these competitions shows; kept for a day. */
export class BannerOrganisationRequest extends GetApiRequest<number | null> {
  static readonly typeName = 'BannerOrganisationRequest';

  constructor(readonly competitionIds: ReadonlySet<number>) {
    super();
  }

  get relativePath(): string {
    return '/competitions/organisationId';
  }

  override async queryParams(): Promise<Query> {
    return { competitionIds: listText([...this.competitionIds]) };
  }

  override get cacheTtl(): number {
    return CacheTtl.seconds(DAY_SECONDS);
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['BANNER_ORGANISATION']);
  }

  convertFunction(text: string): number | null {
    return bannerOrganisationIdFromJson(text);
  }
}

/** How many state-wide and competition banners the rotation takes; kept for a day. */
export class BannerCountRequest extends GetApiRequest<BannerCount | null> {
  static readonly typeName = 'BannerCountRequest';

  constructor(readonly organisationId: number) {
    super();
  }

  override get endPointType(): EndPointType {
    return 'USERS';
  }

  get relativePath(): string {
    return '/api/bannerCount';
  }

  override async queryParams(): Promise<Query> {
    return { organisationId: String(this.organisationId) };
  }

  override get cacheTtl(): number {
    return CacheTtl.seconds(DAY_SECONDS);
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['BANNER_COUNT']);
  }

  convertFunction(text: string): BannerCount | null {
    return bannerCountFromJson(text);
  }
}

export class BannerItemsRequest extends GetApiRequest<BannerItem[] | null> {
  static readonly typeName = 'BannerItemsRequest';

  constructor(
    readonly competitionIds: ReadonlySet<number>,
    readonly pageType: PageType,
  ) {
    super();
  }

  get relativePath(): string {
    return '/banners';
  }

  override async queryParams(): Promise<Query> {
    return { competitionIds: listText([...this.competitionIds]), pageType: this.pageType };
  }

  override get cacheKey(): string {
    return `BannerItemsRequest_${this.pageType}`;
  }

  convertFunction(text: string): BannerItem[] | null {
    return bannerItemListFromJson(text);
  }
}
