import type { BannerCount, BannerItem } from '../../model';

/** The format of a place between a list's rows. */
export type PlaceFormat = 'Horizontal' | 'Square';

export function isHorizontalCapable(banner: BannerItem): boolean {
  return (!!banner.horizontalBannerUrl || !!banner.bannerUrl) && banner.format !== 'Square';
}

export function isSquareCapable(banner: BannerItem): boolean {
  return !!banner.squareBannerUrl || (!!banner.bannerUrl && banner.format === 'Square');
}

/** The place after row `index`: horizontal after rows 0, 4, 6, 8, …; square after row 2; none after odd rows. */
export function placeAfterRow(index: number): PlaceFormat | null {
  if (index === 0 || (index >= 4 && index % 2 === 0)) return 'Horizontal';
  if (index === 2) return 'Square';
  return null;
}

/** Rotation by the organisation's counts applies once either count is 1 or more. */
export function isRulesMode(count: BannerCount | null): count is BannerCount {
  return count !== null && (count.numStateBanner >= 1 || count.numCompBanner >= 1);
}

/** A page's banners drawn into the lists the places take from, each in the page's order. */
export class BannerLists {
  readonly stateHorizontal: BannerItem[];
  readonly stateSquare: BannerItem[];
  readonly competitionSquare: BannerItem[];
  /** The competition horizontal banners by competition, in the order the competitions first appear. */
  readonly competitionGroups: BannerItem[][];

  constructor(banners: readonly BannerItem[]) {
    const isState = (banner: BannerItem) => banner.competitionId === 0;
    this.stateHorizontal = banners.filter((b) => isState(b) && isHorizontalCapable(b));
    this.stateSquare = banners.filter((b) => isState(b) && isSquareCapable(b));
    this.competitionSquare = banners.filter((b) => !isState(b) && isSquareCapable(b));
    const groups = new Map<number, BannerItem[]>();
    for (const banner of banners) {
      if (isState(banner) || !isHorizontalCapable(banner)) continue;
      const group = groups.get(banner.competitionId);
      if (group === undefined) groups.set(banner.competitionId, [banner]);
      else group.push(banner);
    }
    this.competitionGroups = [...groups.values()];
  }

  get competitionHorizontal(): BannerItem[] {
    return this.competitionGroups.flat();
  }

  /** The plain rule's candidates for a place of `format`. */
  plainCandidates(format: PlaceFormat): BannerItem[] {
    const all = [...this.stateHorizontal, ...this.stateSquare, ...this.competitionHorizontal, ...this.competitionSquare];
    return all.filter(format === 'Horizontal' ? isHorizontalCapable : isSquareCapable);
  }
}
