/*
 * Finds the match the buzzer page should follow. A load gets the reference data, reads matches for
 * the user's strongest role, merges the live and upcoming ones by start time, attaches their
 * competitions and returns the first that is not over. Having no reference data or no fitting role
 * gives an empty output, whereas a failed match read is thrown on to the base class. The reference
 * data is kept for later loads; matches are read afresh each time.
 */
import { CompetitionMatchesRequest, HomeMatchesRequest, LiveScoresRequest, type SecurityWrapper } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch, HomeMatches, UserRoleEntity } from '../../model';
import { GameTimerManager } from '../../match-clock';
import { FetchBuzzerMatchOutput, type BuzzerAppBloc, type FetchBuzzerMatchInput } from './buzzer-fetch-records';
import type { ScoringApi } from './scoring-app-bloc';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** A placeholder team id that the buzzer never follows. */
const PLACEHOLDER_TEAM_ID = 1;

/**
 * Entities without an id are dropped, so the list can be shorter than the one given.
 */
const entityIds = (entities: readonly UserRoleEntity[]): number[] =>
  entities.flatMap((entity) => (entity.entityId === null ? [] : [entity.entityId]));

/** Picks the user's live or next match for the buzzer page. */
export class BuzzerFetchBloc extends LoadDataBloc<FetchBuzzerMatchInput, FetchBuzzerMatchOutput, ScoringApi> {
  protected override readonly logger = Logger.get('BuzzerFetchBloc');
  private securityWrapper: SecurityWrapper | null = null;

  protected async loadData(input: FetchBuzzerMatchInput): Promise<FetchBuzzerMatchOutput> {
    const app = input.appBloc;
    const security = await this.security(app);
    if (security === null) return new FetchBuzzerMatchOutput();
    const result = await this.readMatches(app, security);
    if (result === null) return new FetchBuzzerMatchOutput();
    // The spread builds a new array, so sorting leaves the lists of the result in their own order.
    // A missing list counts as empty.
    const candidates = [...(result.live ?? []), ...(result.upcoming ?? [])]
      .sort(LiveScoresRequest.compareByStartTimeAsc)
      .filter((m) => m.team1Id !== PLACEHOLDER_TEAM_ID && m.team2Id !== PLACEHOLDER_TEAM_ID);
    // Each competition is asked for once, however many matches share it; matches without one add
    // nothing.
    const competitionIds = new Set(candidates.flatMap((m) => (m.competitionId === null ? [] : [m.competitionId])));
    // Awaited before the pick, because the competitions have to be on the matches when their
    // clocks are computed.
    await app.performance().fetchGamesCompetitions(this.api, competitionIds, app.offlineBloc.state.isOffline, candidates);
    return new FetchBuzzerMatchOutput(firstNotPlayed(candidates));
  }

  /** The reference data, read once; none when the app cannot give it. */
  private async security(app: BuzzerAppBloc): Promise<SecurityWrapper | null> {
    if (this.securityWrapper !== null) return this.securityWrapper;
    try {
      this.securityWrapper = await app.getSecurity();
    } catch (error) {
      // A failure is logged and not thrown. The field stays null, so the next load tries again.
      this.logger.shout(`No security data for the buzzer - ${String(error)}`);
    }
    return this.securityWrapper;
  }

  /** Managed teams first, then the first administered competition (a day either side), then coached teams. */
  private async readMatches(app: BuzzerAppBloc, security: SecurityWrapper): Promise<HomeMatches | null> {
    const managed = app.getUserRoleEntities('manager', security, { entityTypeName: 'TEAM' });
    if (managed.length > 0) return this.api.request(new HomeMatchesRequest(entityIds(managed), { isManager: true }));
    const administered = app.getUserRoleEntities('admin', security, { entityTypeName: 'COMPETITION' });
    // Only the first administered competition counts. If it has no id the search ends without a
    // match and does not go on to the coached teams.
    const competitionId = administered[0]?.entityId ?? null;
    if (administered.length > 0) {
      if (competitionId === null) return null;
      // The window is centred on the current time: at noon it runs from noon yesterday to noon
      // tomorrow.
      const now = DateTimeUtils.getCurrentTime();
      return this.api.request(
        new CompetitionMatchesRequest(competitionId, new Date(now.getTime() - MS_PER_DAY), new Date(now.getTime() + MS_PER_DAY)),
      );
    }
    const coached = app.getUserRoleEntities('coach', security, { entityTypeName: 'TEAM' });
    if (coached.length > 0) return this.api.request(new HomeMatchesRequest(entityIds(coached), { isCoach: true }));
    return null;
  }
}

/** The first match not ended whose clock has not reached `played` now. */
function firstNotPlayed(candidates: readonly GameMatch[]): GameMatch | null {
  // Taken once, so all candidates are measured against the same moment.
  const now = DateTimeUtils.getCurrentTime();
  for (const match of candidates) {
    if (match.matchStatus === 'ENDED') continue;
    const state = new GameTimerManager(match, false).getGameCurrentState(now, false, false);
    // A match that has not started passes as well as a running one. As the candidates are sorted
    // by start, a running match comes before a later one.
    if (state.playState !== 'played') return match;
  }
  return null;
}
