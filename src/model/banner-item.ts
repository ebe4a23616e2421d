/*
 * Models sponsor banners and the counts used to rotate them, with conversion from and to JSON.
 * List text passes through BannerItem.fromJson for each entry and then through the image filter,
 * so a banner that has nothing to display does not reach the caller. Reading and writing are not
 * exact mirrors: absent flags, ids and formats are replaced by defaults on one side or the other.
 * copy relies on that same JSON path, so whatever toJson omits is lost in a copy.
 */
import {
  enumFromString,
  listFromText,
  readEnum,
  readInt,
  readIntOr,
  readLenientBool,
  readText,
  recordFromText,
  type JsonMap,
} from './json';
import type { RecordInit } from './record-init';

export const BannerFormat = ['Horizontal', 'Square', 'Both', 'None'] as const;
export type BannerFormat = (typeof BannerFormat)[number];

/** A sponsor banner. */
export class BannerItem {
  id: number | null;
  bannerUrl: string | null;
  bannerLink: string | null;
  horizontalBannerLink: string | null;
  horizontalBannerUrl: string | null;
  squareBannerLink: string | null;
  squareBannerUrl: string | null;
  sponsorName: string | null;
  /**
   * Not nullable, unlike the other descriptive fields: the constructor and fromJson both fall back
   * to None.
   */
  format: BannerFormat;
  /**
   * This flag and the four after it may be null in memory, but toJson writes null as false.
   */
  showOnHome: boolean | null;
  showOnDraws: boolean | null;
  showOnLadder: boolean | null;
  showOnNews: boolean | null;
  showOnChat: boolean | null;
  /** 0 means none. */
  competitionId: number;
  /** 0 means none. */
  organisationId: number;
  sequence: number | null;
  /** Set on the copy about to be shown; never in JSON. */
  selectedBannerUrl: string | null;
  selectedBannerLink: string | null;
  /**
   * Separate from format, which keeps the banner's own value while this one records the choice
   * made for display.
   */
  selectedBannerFormat: BannerFormat | null;

  constructor(init: RecordInit<BannerItem> = {}) {
    this.id = init.id ?? null;
    this.bannerUrl = init.bannerUrl ?? null;
    this.bannerLink = init.bannerLink ?? null;
    this.horizontalBannerLink = init.horizontalBannerLink ?? null;
    this.horizontalBannerUrl = init.horizontalBannerUrl ?? null;
    this.squareBannerLink = init.squareBannerLink ?? null;
    this.squareBannerUrl = init.squareBannerUrl ?? null;
    this.sponsorName = init.sponsorName ?? null;
    this.format = init.format ?? 'None';
    this.showOnHome = init.showOnHome ?? null;
    this.showOnDraws = init.showOnDraws ?? null;
    this.showOnLadder = init.showOnLadder ?? null;
    this.showOnNews = init.showOnNews ?? null;
    this.showOnChat = init.showOnChat ?? null;
    this.competitionId = init.competitionId ?? 0;
    this.organisationId = init.organisationId ?? 0;
    this.sequence = init.sequence ?? null;
    this.selectedBannerUrl = init.selectedBannerUrl ?? null;
    this.selectedBannerLink = init.selectedBannerLink ?? null;
    this.selectedBannerFormat = init.selectedBannerFormat ?? null;
  }

  /**
   * Missing competition and organisation ids become 0, while a missing id or sequence stays null.
   * Flags are read leniently, so the number 1 is true. A format that is not text throws, but an
   * unknown one such as 'square' becomes None.
   */
  static fromJson(json: JsonMap): BannerItem {
    return new BannerItem({
      id: readInt(json, 'id'),
      bannerUrl: readText(json, 'bannerUrl'),
      bannerLink: readText(json, 'bannerLink'),
      horizontalBannerLink: readText(json, 'horizontalBannerLink'),
      horizontalBannerUrl: readText(json, 'horizontalBannerUrl'),
      squareBannerLink: readText(json, 'squareBannerLink'),
      squareBannerUrl: readText(json, 'squareBannerUrl'),
      sponsorName: readText(json, 'sponsorName'),
      format: readEnum(json, 'format', BannerFormat) ?? 'None',
      showOnHome: readLenientBool(json, 'showOnHome'),
      showOnDraws: readLenientBool(json, 'showOnDraws'),
      showOnLadder: readLenientBool(json, 'showOnLadder'),
      showOnNews: readLenientBool(json, 'showOnNews'),
      showOnChat: readLenientBool(json, 'showOnChat'),
      competitionId: readIntOr(json, 'competitionId', 0),
      organisationId: readIntOr(json, 'organisationId', 0),
      sequence: readInt(json, 'sequence'),
    });
  }

  /** A fresh banner from this one's JSON form; the display fields are not carried over. */
  static copy(banner: BannerItem): BannerItem {
    // Going through JSON also normalises: a flag that is null on the original is false on the
    // copy. A new field has to be added to both toJson and fromJson, or copies lose it.
    return BannerItem.fromJson(banner.toJson());
  }

  /**
   * Returns null for unknown text, where fromJson would settle on None.
   */
  static getFormatFromString(text: string | null | undefined): BannerFormat | null {
    return enumFromString(BannerFormat, text);
  }

  /**
   * The keys are written in a fixed order that the tests compare, so keep it when adding one. The
   * three selected fields are left out on purpose of display only, which is what makes copy reset
   * them.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      bannerUrl: this.bannerUrl,
      bannerLink: this.bannerLink,
      horizontalBannerLink: this.horizontalBannerLink,
      horizontalBannerUrl: this.horizontalBannerUrl,
      squareBannerLink: this.squareBannerLink,
      squareBannerUrl: this.squareBannerUrl,
      sponsorName: this.sponsorName,
      format: this.format === 'None' ? null : this.format,
      showOnHome: this.showOnHome ?? false,
      showOnDraws: this.showOnDraws ?? false,
      showOnLadder: this.showOnLadder ?? false,
      showOnNews: this.showOnNews ?? false,
      showOnChat: this.showOnChat ?? false,
      competitionId: this.competitionId,
      organisationId: this.organisationId,
      sequence: this.sequence,
    };
  }

  /** True when at least one of the three image addresses is not empty. */
  hasImage(): boolean {
    // The double negation treats null and the empty string alike as no image; link addresses do
    // not count.
    return [this.bannerUrl, this.horizontalBannerUrl, this.squareBannerUrl].some((url) => !!url);
  }
}

/** Shape A list; banners without any image address are dropped. */
export function bannerItemListFromJson(text: string | null | undefined): BannerItem[] | null {
  // A null from the list reader stays null, while a list whose banners are all dropped comes back
  // empty, so callers can tell the two apart.
  return listFromText(text, BannerItem.fromJson)?.filter((banner) => banner.hasImage()) ?? null;
}

/** How many state-wide and competition banners the rotation takes in turn. */
export class BannerCount {
  numStateBanner: number;
  numCompBanner: number;

  /**
   * Both counts fall back to 0, here and in fromJson, so code using them needs no null check.
   */
  constructor(init: RecordInit<BannerCount> = {}) {
    this.numStateBanner = init.numStateBanner ?? 0;
    this.numCompBanner = init.numCompBanner ?? 0;
  }

  static fromJson(json: JsonMap): BannerCount {
    return new BannerCount({
      numStateBanner: readIntOr(json, 'numStateBanner', 0),
      numCompBanner: readIntOr(json, 'numCompBanner', 0),
    });
  }

  toJson(): JsonMap {
    return { numStateBanner: this.numStateBanner, numCompBanner: this.numCompBanner };
  }
}

/**
 * The record itself can still be null even though its counts cannot.
 */
export function bannerCountFromJson(text: string | null | undefined): BannerCount | null {
  return recordFromText(text, BannerCount.fromJson);
}
