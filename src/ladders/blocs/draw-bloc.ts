import { RoundsRequest, type Api, type SecurityWrapper } from '../../api';
import type { LoadedState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { BannerItem, Round } from '../../model';
import { BannerRotationData, loadListBanners, type AppBloc } from '../../shell';
import { bannerPosition, cleanRounds, currentRoundSequence } from '../rules/draw-rounds';
import { LatestLoadDataBloc } from './latest-load-bloc';

const log = Logger.get('DrawBloc');

/** Competitions in this status give no draw. */
const FILTERED_OUT_COMP_STATUSES = [3];

/** What the draw load reads of the app. */
export type DrawAppBloc = Pick<AppBloc, 'getSecurity' | 'platform'>;

export class DrawInput {
  constructor(
    readonly appBloc: DrawAppBloc,
    readonly competitionId: number | null,
    readonly divisionId: number | null,
    /** A team's rounds hold only its own matches... */
    readonly teamId: number | null,
    /** ...except these rounds, which hold every match of the division. */
    readonly fullRoundIds: readonly number[] | null,
  ) {}

  toString(): string {
    return `DrawInput(competitionId: ${this.competitionId}, divisionId: ${this.divisionId}, teamId: ${this.teamId}, fullRoundIds: ${this.fullRoundIds === null ? null : `[${this.fullRoundIds.join(', ')}]`})`;
  }
}

export type DrawItem = Round | BannerRotationData;

export class DrawOutput {
  constructor(
    /** The rounds in order, with at most one banner between them. */
    readonly items: readonly DrawItem[],
    readonly currentRoundSequence: number | null,
    readonly allRoundsHidden: boolean,
    readonly securityWrapper: SecurityWrapper | null,
  ) {}
}

export type DrawState = LoadedState<DrawInput, DrawOutput>;

const isSquareOnly = (banner: BannerItem) => !!banner.squareBannerUrl && banner.horizontalBannerUrl == null && banner.bannerUrl == null;

/** The rounds of a division's draw (a team's matches only, but for the rounds opened in full), the current round and a banner after it. */
export class DrawBloc extends LatestLoadDataBloc<DrawInput, DrawOutput, Pick<Api, 'request'>> {
  /** Kept after the first load. */
  private securityWrapper: SecurityWrapper | null = null;

  constructor(
    api: Pick<Api, 'request'>,
    /** The time a match is upcoming after. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(api);
  }

  protected async loadData(input: DrawInput): Promise<DrawOutput> {
    this.markLatest(input);
    this.securityWrapper ??= await input.appBloc.getSecurity();
    const security = this.securityWrapper;
    const answer = await this.api.request(
      new RoundsRequest({
        competitionId: input.competitionId,
        divisionId: input.divisionId,
        teamIds: input.teamId === null ? null : [input.teamId],
        filteredOutCompStatuses: FILTERED_OUT_COMP_STATUSES,
        fullRoundIds: input.fullRoundIds !== null && input.fullRoundIds.length > 0 ? input.fullRoundIds : null,
      }),
    );
    if (answer?.allRoundsHidden === true) return new DrawOutput([], 0, true, security);
    if (answer === null || answer.rounds.length === 0) return new DrawOutput([], 0, false, security);
    const rounds = cleanRounds(answer.rounds);
    if (rounds.length === 0) return new DrawOutput([], null, false, security);

    const current = currentRoundSequence(rounds, this.now());
    const items: DrawItem[] = [...rounds];
    const banners = await loadListBanners({
      api: this.api,
      crash: input.appBloc.platform.crash,
      log,
      competitionIds: new Set(input.competitionId === null ? [] : [input.competitionId]),
      pageType: 'DRAWS',
      reasons: { organisation: 'Draw bloc load Error', items: 'Draw bloc banner Error' },
    });
    const shown = (banners.bannerItems ?? []).filter((banner) => !isSquareOnly(banner));
    if (shown.length > 0) items.splice(bannerPosition(rounds, current), 0, new BannerRotationData(security, banners.bannerCount, shown, null, null));
    return new DrawOutput(items, current, false, security);
  }
}
