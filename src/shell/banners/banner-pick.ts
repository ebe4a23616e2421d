import { BannerItem } from '../../model';
import type { PlaceFormat } from './banner-lists';
import { BannerViewed, bannerViewedListFromJson, bannerViewedListToJson } from './banner-viewed';

/** Where the device keeps the viewed-banner text (the settings' `bannerItemsViewed`). */
export interface ViewedStore {
  bannerItemsViewed: string | null;
}

function recordOf(banner: BannerItem, format: PlaceFormat, now: Date): BannerViewed {
  return new BannerViewed(banner.id ?? 0, now, format, banner.competitionId, banner.organisationId);
}

function matches(record: BannerViewed, format: PlaceFormat, candidates: readonly BannerItem[]): boolean {
  const among = (id: number | null, of: (banner: BannerItem) => number) => id === null || id === 0 || candidates.some((banner) => of(banner) === id);
  return record.bannerFormat === format && among(record.competitionId, (b) => b.competitionId) && among(record.organisationId, (b) => b.organisationId);
}

const timeOf = (record: BannerViewed) => record.lastViewedTime?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The first candidate this device has not shown in `format`, else the one shown longest ago; the
 * store is updated at once (the write is not awaited). A stored text that is not a list of
 * records raises.
 */
export function pickBanner(store: ViewedStore, candidates: readonly BannerItem[], format: PlaceFormat, pageIds: ReadonlySet<number | null>, now: Date): BannerItem | null {
  if (candidates.length === 0) return null;
  const text = store.bannerItemsViewed;
  if (text === null || text === '') {
    const first = candidates[0]!;
    store.bannerItemsViewed = bannerViewedListToJson([recordOf(first, format, now)]);
    return first;
  }
  const records = bannerViewedListFromJson(text);
  const others = records.filter((record) => !matches(record, format, candidates));
  // A banner the page no longer offers leaves the store.
  const matching = records.filter((record) => matches(record, format, candidates) && pageIds.has(record.id));
  const unviewed = candidates.find((banner) => !matching.some((record) => record.id === banner.id));
  if (unviewed !== undefined) {
    store.bannerItemsViewed = bannerViewedListToJson([...others, ...matching, recordOf(unviewed, format, now)]);
    return unviewed;
  }
  const sorted = [...matching].sort((a, b) => timeOf(a) - timeOf(b));
  const oldest = sorted[0]!;
  oldest.lastViewedTime = now;
  store.bannerItemsViewed = bannerViewedListToJson([...others, ...sorted]);
  return candidates.find((banner) => banner.id === oldest.id) ?? null;
}

/** The copy handed to a place, its selected fields set for the place's format. */
export function selectedCopy(banner: BannerItem, format: PlaceFormat): BannerItem {
  const copy = BannerItem.copy(banner);
  if (format === 'Horizontal') {
    copy.selectedBannerUrl = banner.horizontalBannerUrl || banner.bannerUrl;
    copy.selectedBannerLink = banner.horizontalBannerLink || banner.bannerLink;
  } else {
    copy.selectedBannerUrl = banner.squareBannerUrl || banner.bannerUrl;
    copy.selectedBannerLink = banner.squareBannerLink || banner.bannerLink;
  }
  copy.selectedBannerFormat = format;
  return copy;
}
