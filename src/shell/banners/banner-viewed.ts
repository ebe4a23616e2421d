import { BannerFormat, FormatError, decodeJsonText, isJsonMap, readEnum, readInt, readText, within, type JsonMap } from '../../model';

/** One banner shown in one place format, as the device remembers it. */
export class BannerViewed {
  constructor(
    readonly id: number,
    /** Null counts as older than any time. */
    public lastViewedTime: Date | null,
    /** The format of the place it was shown in, not the banner's own. */
    readonly bannerFormat: BannerFormat | null,
    readonly competitionId: number | null,
    readonly organisationId: number | null,
  ) {}

  static fromJson(json: JsonMap): BannerViewed {
    const id = readInt(json, 'id');
    if (id === null) throw new FormatError('id', 'expected an integer');
    const time = readText(json, 'lastViewedTime');
    const parsed = time === null ? null : new Date(time);
    if (parsed !== null && Number.isNaN(parsed.getTime())) throw new FormatError('lastViewedTime', `not a date: ${time}`);
    return new BannerViewed(id, parsed, readEnum(json, 'bannerFormat', BannerFormat), readInt(json, 'competitionId'), readInt(json, 'organisationId'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    if (this.lastViewedTime !== null) json['lastViewedTime'] = this.lastViewedTime.toISOString();
    if (this.bannerFormat !== null) json['bannerFormat'] = this.bannerFormat;
    if (this.competitionId !== null) json['competitionId'] = this.competitionId;
    if (this.organisationId !== null) json['organisationId'] = this.organisationId;
    return json;
  }
}

export function bannerViewedListToJson(records: readonly BannerViewed[]): string {
  return JSON.stringify(records.map((record) => record.toJson()));
}

/** The stored records; a text that is not a JSON array of records raises a `FormatError`. */
export function bannerViewedListFromJson(text: string): BannerViewed[] {
  const value = decodeJsonText(text);
  if (!Array.isArray(value)) throw new FormatError('', 'expected a list of viewed banners');
  return value.map((element: unknown, index) => {
    if (!isJsonMap(element)) throw new FormatError(String(index), 'expected an object');
    return within(index, () => BannerViewed.fromJson(element));
  });
}
