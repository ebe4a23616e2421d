import { APIManager, CachedRecordEdits, type Api, type CachedRecordEditSettings, type ForcedActionLogSettings, type OfflineQueueControls } from '../../api';
import type { Roster } from '../../model';

/** What sending or discarding a match's queued updates needs of the app. */
export interface ScoringMatchQueueApp {
  readonly api: Api & OfflineQueueControls;
  getSettings(): CachedRecordEditSettings & ForcedActionLogSettings;
  readonly profileManager: { isViewingAsChild(): boolean };
}

/** The revert step, replaceable in tests. */
export type MatchRevert = Pick<CachedRecordEdits, 'revertMatchToProperState'>;

/** The scoring page's hold on its match's queued and failed updates. */
export class ScoringMatchQueue {
  constructor(
    private readonly app: ScoringMatchQueueApp,
    private readonly roster: Roster,
    private readonly revert: () => MatchRevert = () => CachedRecordEdits.instance,
  ) {}

  /** Sends the match's queued and failed updates now. */
  sendNow(matchId: number): void {
    APIManager.processOfflineRequestsForMatch(this.app.api, matchId);
  }

  /**
   * Puts the match's cached records back as they were before its first unsent update, then
   * discards the updates (each is sent once more as "DECLINED"). A failed revert discards nothing.
   */
  async discard(matchId: number): Promise<void> {
    const { api, profileManager } = this.app;
    const settings = this.app.getSettings();
    await this.revert().revertMatchToProperState(api, settings, profileManager.isViewingAsChild(), this.roster, matchId);
    APIManager.discardOfflineRequestsForMatch(api, matchId, settings);
  }
}
