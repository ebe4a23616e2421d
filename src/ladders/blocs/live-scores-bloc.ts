/*
 * Loads the matches of the app's watchlist together with their competitions and the home banners.
 * A load first gets the security wrapper, then either hands back the output it was given or reads
 * the matches, drops those with the placeholder team, has the competitions fetched and last asks
 * for banners. The competition ids found in the matches feed both later steps, so the order of the
 * calls matters.
 */
import { LiveScoresRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc, type LoadedState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { BannerCount, BannerItem, GameMatch } from '../../model';
import { loadListBanners, type AppBloc } from '../../shell';

const log = Logger.get('LiveScoresBloc');

/** The stand-in team of an unfilled match place; its matches are never listed. */
const PLACEHOLDER_TEAM_ID = 1;

/** What the live scores read of the app. */
export type LiveScoresAppBloc = Pick<AppBloc, 'getSecurity' | 'watchlist' | 'offlineBloc' | 'performance' | 'platform'>;

export class LiveScoresOutput {
  constructor(
    readonly securityWrapper: SecurityWrapper,
    /** Null when no read was made (no watchlist). */
    readonly matches: readonly GameMatch[] | null,
    readonly bannerItems: readonly BannerItem[] | null = null,
    readonly bannerCount: BannerCount | null = null,
  ) {}

  toString(): string {
    return `LiveScoresOutput(matches: ${this.matches?.length ?? null}, bannerItems: ${this.bannerItems?.length ?? null})`;
  }
}

export class LiveScoresInput {
  constructor(
    readonly appBloc: LiveScoresAppBloc,
    /** Show `existingData` again instead of loading. */
    readonly refresh = false,
    readonly existingData: LiveScoresOutput | null = null,
  ) {}

  toString(): string {
    return `LiveScoresInput(refresh: ${this.refresh}, hasExistingData: ${this.existingData !== null})`;
  }
}

export type LiveScoresState = LoadedState<LiveScoresInput, LiveScoresOutput>;

/** The watchlist's live, upcoming and just-ended matches with their competitions, and the home banners. */
export class LiveScoresBloc extends LoadDataBloc<LiveScoresInput, LiveScoresOutput, Pick<Api, 'request'>> {
  /** Kept after the first load. */
  private securityWrapper: SecurityWrapper | null = null;

  protected async loadData(input: LiveScoresInput): Promise<LiveScoresOutput> {
    const app = input.appBloc;
    // A failed call leaves the field null, so the next load asks again.
    this.securityWrapper ??= await app.getSecurity();
    const security = this.securityWrapper;
    const existing = input.existingData;
    // A refresh without existing data falls through to a normal load. The output is new, but its
    // lists are the same objects.
    if (input.refresh && existing !== null) return new LiveScoresOutput(security, existing.matches, existing.bannerItems, existing.bannerCount);

    const watchlist = app.watchlist;
    // No watchlist gives null, while a read that answers nothing gives an empty list.
    const read = watchlist === null ? null : ((await this.api.request(new LiveScoresRequest(watchlist)))?.matches ?? []);
    const matches = read?.filter((m) => m.team1Id !== PLACEHOLDER_TEAM_ID && m.team2Id !== PLACEHOLDER_TEAM_ID) ?? null;
    // The set drops duplicates and matches without a competition: ids 10, 10 and null leave just
    // 10.
    const competitionIds = new Set((matches ?? []).flatMap((m) => (m.competitionId === null ? [] : [m.competitionId])));
    // Nothing is returned to use here: the competitions are set on the match objects passed in, so
    // this is awaited before the output is built.
    await app.performance().fetchGamesCompetitions(this.api, competitionIds, app.offlineBloc.state.isOffline, matches ?? []);
    const banners = await loadListBanners({
      api: this.api,
      crash: app.platform.crash,
      log,
      competitionIds,
      pageType: 'HOME',
      reasons: { organisation: 'LiveScores bloc Banner org Error', items: 'LiveScores bloc banner items Error' },
    });
    return new LiveScoresOutput(security, matches, banners.bannerItems, banners.bannerCount);
  }
}
