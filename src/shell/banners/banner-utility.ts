/*
 * Chooses the banner for a place in a list and sends the impression and click events. Each pick
 * narrows the page's banners to candidates for the place's format, hands them to `pickBanner`
 * together with the host's settings, and turns the choice into the copy for that format. In rules
 * mode a pick can also move two counters; the caller holds them and passes them in for the next
 * place, since nothing is remembered here. A throw while picking is reported and answered with no
 * banner.
 */
import { AppAnalyticsHelper, AppAnalytics } from '../../framework/analytics';
import { recordNonFatal, type ErrorRecorder } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { BannerCount, BannerItem, UserData } from '../../model';
import type { AdTrackingInfo } from './ad-tracking-info';
import { BannerLists, isHorizontalCapable, isRulesMode, placeAfterRow, type PlaceFormat } from './banner-lists';
import { pickBanner, selectedCopy, type ViewedStore } from './banner-pick';

/** What the banner choice reads of the app bloc. */
export interface BannerHost {
  getSettings(): ViewedStore;
  readonly userData: UserData | null;
  readonly platform: { readonly crash: ErrorRecorder | null };
}

/** A place's banner and, in rules mode, the counters' new values. */
export interface BannerAtIndex {
  banner: BannerItem | null;
  rulesSlotIndex?: number;
  competitionGroupIndex?: number;
}

export const AD_IMPRESSION_EVENT = 'ad_impression_vyr';
export const AD_CLICK_EVENT = 'ad_click_vyr';

const log = Logger.get('BannerUtility');

function idsOf(banners: readonly BannerItem[]): Set<number | null> {
  return new Set(banners.map((banner) => banner.id));
}

function pickCopy(host: BannerHost, candidates: readonly BannerItem[], format: PlaceFormat, banners: readonly BannerItem[]): BannerItem | null {
  // The ids come from the whole page, not just the candidates, so they include banners this format
  // leaves out.
  const chosen = pickBanner(host.getSettings(), candidates, format, idsOf(banners), new Date());
  return chosen === null ? null : selectedCopy(chosen, format);
}

/**
 * Walks a cycle of `S + C` slots, state banners first, then one competition group per slot; `r` is
 * the slot and `g` the group whose turn it is. With S = 1, C = 2, one state banner and two groups,
 * slots 0, 1 and 2 take the state banner, group 0 and group 1, after which both counters are back
 * at 0.
 */
function byRules(host: BannerHost, count: BannerCount, banners: readonly BannerItem[], lists: BannerLists, g: number, r: number): BannerAtIndex {
  const S = count.numStateBanner;
  const C = count.numCompBanner;
  const groups = lists.competitionGroups;
  const G = groups.length;
  const states = lists.stateHorizontal;
  // State slots without a state banner of their own go to the groups: with S = 2 and one state
  // banner, slot 1 takes a group. Without groups, state banners serve whatever the slot.
  if ((r < S && r < states.length) || (states.length > 0 && G === 0)) {
    const banner = pickCopy(host, states, 'Horizontal', banners);
    return { banner, rulesSlotIndex: banner === null ? r : r + 1 === S + C ? 0 : r + 1, competitionGroupIndex: g };
  }
  if (r >= S + C || G === 0) return { banner: null, rulesSlotIndex: r, competitionGroupIndex: g };
  const group = groups[g];
  // Caught in `getBannerItemAtIndex`, which then returns no banner and no counters.
  if (group === undefined) throw new RangeError(`competition group ${g} of ${G}`);
  const isLastGroup = g + 1 === G;
  const nextGroup = isLastGroup ? 0 : g + 1;
  // Fewer groups than C end the cycle early: with S = 1, C = 3 and two groups, group 1 in slot 2
  // leads back to slot 0, and slot 3 is passed over instead of repeating group 0.
  const restartsEarly = isLastGroup && G < C;
  const banner = pickCopy(host, group, 'Horizontal', banners);
  // An empty pick keeps the slot while the group still moves on, so the next place tries the
  // following group in the same slot.
  const nextSlot = banner === null ? r : r + 1 === S + C || restartsEarly ? 0 : r + 1;
  return { banner, rulesSlotIndex: nextSlot, competitionGroupIndex: nextGroup };
}

function reportFailure(host: BannerHost, error: unknown, reason: string, analyticsName: string): void {
  // Not awaited, because the pick has to return its result synchronously.
  void recordNonFatal(host.platform.crash, error, reason);
  log.shout(`Error in banner fetch due to - ${String(error)}`);
  AppAnalyticsHelper.logAppError(`${host.userData === null ? 'GUEST' : 'USER'} ${analyticsName} - ${String(error)}`);
}

/** Which banner a list's place shows, and the banner events. */
export const BannerUtility = {
  /** A banner apart from any row: the horizontal pick over the page's horizontal-capable banners. */
  getUnViewedOrFirstInBannerItem(host: BannerHost, banners: readonly BannerItem[]): BannerItem | null {
    try {
      if (banners.length === 0) return null;
      return pickCopy(host, banners.filter(isHorizontalCapable), 'Horizontal', banners);
    } catch (error) {
      reportFailure(host, error, 'Banner items Error', 'UnViewedOrFirstInBannerItem');
      return null;
    }
  },

  /** The banner after row `index`; in rules mode also the counters' new values. */
  getBannerItemAtIndex(
    host: BannerHost,
    count: BannerCount | null,
    banners: readonly BannerItem[],
    competitionGroupIndex: number,
    index: number,
    rulesSlotIndex: number,
  ): BannerAtIndex {
    try {
      const format = placeAfterRow(index);
      if (format === null || banners.length === 0) return { banner: null };
      const lists = new BannerLists(banners);
      if (!isRulesMode(count)) return { banner: pickCopy(host, lists.plainCandidates(format), format, banners) };
      if (format === 'Square') {
        // Square places take no slot of the cycle, so both counters go back unchanged.
        const banner = pickCopy(host, [...lists.stateSquare, ...lists.competitionSquare], 'Square', banners);
        return { banner, rulesSlotIndex, competitionGroupIndex };
      }
      return byRules(host, count, banners, lists, competitionGroupIndex, rulesSlotIndex);
    } catch (error) {
      reportFailure(host, error, 'Banner utility Error', 'BannerItemMapByLength');
      return { banner: null };
    }
  },

  logAdImpression(info: AdTrackingInfo): Promise<void> {
    return logAdEvent(AD_IMPRESSION_EVENT, info);
  },

  logAdClick(info: AdTrackingInfo): Promise<void> {
    return logAdEvent(AD_CLICK_EVENT, info);
  },
};

async function logAdEvent(name: string, info: AdTrackingInfo): Promise<void> {
  AppAnalytics.instance.logAdEvent(name, info.toParams());
}
