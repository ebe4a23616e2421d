/*
 * Gathers what one banner event reports, from the banner, the page name and the signed-in user,
 * into a read-only record that then turns itself into the flat parameter map for analytics.
 */
import type { AnalyticsParams } from '../../framework/analytics';
import type { BannerItem, User } from '../../model';

/** The content of one banner event. */
export class AdTrackingInfo {
  constructor(
    readonly bannerId: number | null,
    /** True when the banner has no link (the reports read it so). */
    readonly hasUrl: boolean,
    readonly competitionId: number,
    readonly organisationId: number,
    readonly sponsorName: string | null,
    readonly isLoggedIn: boolean,
    readonly userId: number | null,
    readonly page: string,
    readonly engagementDurationMs: number,
  ) {}

  /**
   * A null user gives isLoggedIn false and a null userId. The duration loses its fraction, so
   * 1234.9 ms is kept as 1234.
   */
  static create(banner: BannerItem, engagementDurationMs: number, pageName: string, user: User | null): AdTrackingInfo {
    return new AdTrackingInfo(
      banner.id,
      !banner.selectedBannerLink,
      banner.competitionId,
      banner.organisationId,
      banner.sponsorName,
      user !== null,
      user?.id ?? null,
      pageName,
      Math.trunc(engagementDurationMs),
    );
  }

  /**
   * Null values are left out, since String(null) would send the text "null": a guest's map has
   * logged_in "false" and no vyr_id. Ids and flags go as strings, while the duration stays a
   * number.
   */
  toParams(): AnalyticsParams {
    const params: Record<string, string | number> = {};
    if (this.bannerId !== null) params['ad_id'] = String(this.bannerId);
    params['logged_in'] = String(this.isLoggedIn);
    if (this.userId !== null) params['vyr_id'] = String(this.userId);
    params['competition_id'] = String(this.competitionId);
    params['organisation_id'] = String(this.organisationId);
    if (this.sponsorName !== null) params['sponsor_name'] = this.sponsorName;
    params['page'] = this.page;
    params['has_url'] = String(this.hasUrl);
    params['engagement_duration_vyr'] = this.engagementDurationMs;
    return params;
  }
}
