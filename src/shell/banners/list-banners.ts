import { BannerCountRequest, BannerItemsRequest, BannerOrganisationRequest, type Api } from '../../api';
import { recordNonFatal, type ErrorRecorder } from '../../framework/crash';
import type { Logger } from '../../framework/logging';
import { BannerCount, BannerItem, type PageType } from '../../model';

/** The banners of a list page; either is null when it was not read or its read failed. */
export interface ListBanners {
  readonly bannerItems: BannerItem[] | null;
  readonly bannerCount: BannerCount | null;
}

export interface ListBannersLoad {
  readonly api: Pick<Api, 'request'>;
  readonly crash: ErrorRecorder | null;
  readonly log: Logger;
  readonly competitionIds: ReadonlySet<number>;
  readonly pageType: PageType;
  /** The crash reasons of the two steps, naming the bloc. */
  readonly reasons: { readonly organisation: string; readonly items: string };
}

/**
 * The organisation of the competitions, then their banner items and the organisation's banner
 * count together. Each step catches its own failure: it only leaves out what it would have given.
 */
export async function loadListBanners({ api, crash, log, competitionIds, pageType, reasons }: ListBannersLoad): Promise<ListBanners> {
  let organisationId: number | null = null;
  if (competitionIds.size > 0) {
    try {
      organisationId = await api.request(new BannerOrganisationRequest(competitionIds));
    } catch (error) {
      await recordNonFatal(crash, error, reasons.organisation);
      log.shout(`Error in fetching orgId via BannerOrganisation Request due to - ${String(error)}`);
    }
  }
  let bannerItems: BannerItem[] | null = null;
  let bannerCount: BannerCount | null = null;
  try {
    const results = await Promise.all([
      competitionIds.size > 0 ? api.request(new BannerItemsRequest(competitionIds, pageType)) : null,
      organisationId !== null ? api.request(new BannerCountRequest(organisationId)) : null,
    ]);
    for (const result of results) {
      if (Array.isArray(result) && result.every((item) => item instanceof BannerItem)) bannerItems = result;
      if (result instanceof BannerCount) bannerCount = result;
    }
  } catch (error) {
    await recordNonFatal(crash, error, reasons.items);
    log.shout(`Error in fetching banner data via BannerItemsRequest, BannerCountRequest due to - ${String(error)}`);
  }
  return { bannerItems, bannerCount };
}
