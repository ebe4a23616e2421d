import { APIManager, CachedRecordEdits } from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import { recordNonFatal } from '../../framework/crash';
import { GameMatch } from '../../model';
import { AppUserRosterUpdateEvent, type AppBloc } from '../../shell';
import { HomePageStateManagement } from './home-page-state-management';
import { BaseScoresInput, BaseScoresOutput, type DeclineAMatchRequests } from './base-scores-state';

export type BaseScoresState = LoadedState<BaseScoresInput, BaseScoresOutput>;

export interface BaseScoresBlocOptions {
  stateManagement?: HomePageStateManagement;
  recordEdits?: () => CachedRecordEdits;
}

/**
 * Discards a match's unsent data: puts the stored match back as it was before, patches the saved
 * schedules, moves the match's queue to the discarded queue (sent once more as declined), reloads
 * the user's rosters and says which page comes next. Every step catches its own failures.
 */
export class BaseScoresBloc extends LoadDataBloc<BaseScoresInput, BaseScoresOutput, AppBloc> {
  private readonly stateManagement: HomePageStateManagement;
  private readonly recordEdits: () => CachedRecordEdits;

  constructor(
    readonly appBloc: AppBloc,
    options: BaseScoresBlocOptions = {},
  ) {
    super(appBloc, new LoadedState({ isLoading: false, input: new BaseScoresInput(), output: new BaseScoresOutput() }));
    this.stateManagement = options.stateManagement ?? HomePageStateManagement.instance;
    this.recordEdits = options.recordEdits ?? (() => CachedRecordEdits.instance);
  }

  private async report(error: unknown, reason: string, analyticsText: string): Promise<void> {
    await recordNonFatal(this.appBloc.platform.crash, error, reason);
    this.appBloc.analyticsUIHelper.logError(`SCHEDULE_MATCH_ERROR ${analyticsText} ${String(error)}`);
  }

  protected async loadData(input: BaseScoresInput): Promise<BaseScoresOutput> {
    const decline = input.declineAMatchRequests;
    if (decline === null) return new BaseScoresOutput();
    const revertFailure = await this.revertAndDiscard(decline);
    try {
      this.appBloc.add(new AppUserRosterUpdateEvent());
    } catch (error) {
      await this.report(error, 'BaseScores bloc appUserRosterUpdateEvent Error', 'AppUserRosterUpdateEvent');
    }
    try {
      return this.nextPage(decline, revertFailure);
    } catch (error) {
      await this.report(error, 'BaseScores bloc pushScorePage Error', 'pushScorePageORDataNotSync');
      return new BaseScoresOutput();
    }
  }

  /** The failure of the revert, or null; the requests are discarded only after a revert that went through. */
  private async revertAndDiscard({ roster, matchId }: DeclineAMatchRequests): Promise<unknown> {
    try {
      const { api, profileManager } = this.appBloc;
      const settings = this.appBloc.getSettings();
      await this.recordEdits().revertMatchToProperState(api, settings, profileManager.isViewingAsChild(), roster, matchId);
      const reverted = roster.match;
      if (reverted !== null) {
        for (const output of this.stateManagement.savedOutputs.values()) {
          for (const entry of output.scheduledEntities ?? []) {
            const match = entry.gameMatch;
            if (match instanceof GameMatch && match.id === matchId && match !== reverted) match.updateTo(reverted);
          }
        }
      }
      APIManager.discardOfflineRequestsForMatch(api, matchId, settings);
      return null;
    } catch (error) {
      await this.report(error, 'BaseScores bloc discardOfflineRequests Error', 'discardOfflineRequestsForMatch');
      return error;
    }
  }

  private nextPage({ securityWrapper, scheduledEntity, roster, matchId }: DeclineAMatchRequests, revertFailure: unknown): BaseScoresOutput {
    // A match that could not be put back is not scored: its unsent data is still queued.
    if (revertFailure !== null) return new BaseScoresOutput({ securityWrapper, scheduledEntity, revertFailure });
    const match = scheduledEntity.gameMatch;
    if (!(match instanceof GameMatch)) return new BaseScoresOutput();
    if (roster.isOfflineOnly !== true && match.matchStatus !== 'ENDED') {
      return new BaseScoresOutput({ securityWrapper, scheduledEntity, scorePageMatchId: matchId });
    }
    if (match.matchStatus === 'ENDED') return new BaseScoresOutput({ securityWrapper, scheduledEntity, endedMatchId: matchId });
    return new BaseScoresOutput();
  }
}
