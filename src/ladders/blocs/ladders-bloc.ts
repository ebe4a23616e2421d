import { LaddersRequest, type Api, type SecurityWrapper } from '../../api';
import { recordNonFatal } from '../../framework/crash';
import type { LoadedState } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { BannerItem, TeamLadder, TeamLadderData } from '../../model';
import { BannerRotationData, loadListBanners, type AppBloc } from '../../shell';
import { LatestLoadDataBloc } from './latest-load-bloc';

const log = Logger.get('LaddersBloc');

/** Competitions in these statuses give no ladder. */
const FILTERED_OUT_COMP_STATUSES = [3, 1];
const LADDER_REASON = 'Ladders bloc banner items Error';

/** What the ladder load reads of the app. */
export type LaddersAppBloc = Pick<AppBloc, 'getSecurity' | 'platform'>;

export class LaddersInput {
  constructor(
    readonly appBloc: LaddersAppBloc,
    readonly competitionId: number | null,
    readonly divisionId: number | null,
    readonly compUniqueKey: string | null,
  ) {}

  toString(): string {
    return `LaddersInput(competitionId: ${this.competitionId}, divisionId: ${this.divisionId}, compUniqueKey - ${this.compUniqueKey})`;
  }
}

export type LadderItem = BannerRotationData | TeamLadder;

export class LaddersOutput {
  constructor(
    /** At most one banner entry first, then the rows in the ladder's order. */
    readonly items: readonly LadderItem[],
    readonly isHidden: boolean,
    readonly securityWrapper: SecurityWrapper,
  ) {}
}

export type LaddersState = LoadedState<LaddersInput, LaddersOutput>;

/** A banner with only a square picture has no place on the ladder. */
const isSquareOnly = (banner: BannerItem) => !!banner.squareBannerUrl && banner.horizontalBannerUrl == null && banner.bannerUrl == null;

/** Each row's place from 1, its team's last results and its team's earliest next match. */
function completeRows(data: TeamLadderData): TeamLadder[] {
  const rows = data.ladders ?? [];
  rows.forEach((row, i) => {
    row.position = i + 1;
    row.lastResults = data.lastResults?.find((result) => result.teamId === row.id)?.last5 ?? null;
    const next = data.nextResults?.find((entry) => entry.teamId === row.id)?.nextMatch ?? [];
    next.sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
    row.nextMatch = next[0] ?? null;
  });
  return rows;
}

/** The ladder of one division with each row completed, and the ladder page's banners when it has rows. */
export class LaddersBloc extends LatestLoadDataBloc<LaddersInput, LaddersOutput, Pick<Api, 'request'>> {
  /** Kept after the first load. */
  private securityWrapper: SecurityWrapper | null = null;

  protected async loadData(input: LaddersInput): Promise<LaddersOutput> {
    this.markLatest(input);
    this.securityWrapper ??= await input.appBloc.getSecurity();
    const security = this.securityWrapper;
    const crash = input.appBloc.platform.crash;
    let rows: TeamLadder[] = [];
    try {
      const data = await this.readLadder(input);
      // A hidden ladder that still carries rows is shown as hidden too.
      if (data?.isHidden === true) return new LaddersOutput([], true, security);
      if (data?.isHidden === false && data.ladders !== null) rows = completeRows(data);
    } catch (error) {
      await recordNonFatal(crash, error, LADDER_REASON);
      log.shout(`Error in fetching banner data via LaddersRequest, LaddersRequest due to - ${String(error)}`);
    }
    if (rows.length === 0) return new LaddersOutput([], false, security);

    const competitionIds = new Set(input.competitionId === null ? [] : [input.competitionId]);
    const banners = await loadListBanners({
      api: this.api,
      crash,
      log,
      competitionIds,
      pageType: 'LADDER',
      reasons: { organisation: 'Ladders bloc banner org Error', items: LADDER_REASON },
    });
    const shown = (banners.bannerItems ?? []).filter((banner) => !isSquareOnly(banner));
    const head = shown.length > 0 ? [new BannerRotationData(security, banners.bannerCount, shown, null, null)] : [];
    return new LaddersOutput([...head, ...rows], false, security);
  }

  private async readLadder(input: LaddersInput): Promise<TeamLadderData | null> {
    if (input.divisionId === null || input.compUniqueKey === null) return null;
    return this.api.request(new LaddersRequest([input.divisionId], input.compUniqueKey, FILTERED_OUT_COMP_STATUSES));
  }
}
