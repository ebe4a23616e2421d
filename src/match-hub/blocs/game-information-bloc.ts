/*
 * Refreshes one match and hands it back. The event's input carries the app bloc and the match, and
 * the bloc's loadData turns it into an output holding a match or null. With a signed-in user the
 * work goes to fetchMatchWithCompetition; without one only the competition is requested, and the
 * given match object itself is returned.
 */
import { ApiUtils, VYRPerformanceManagement } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import type { GameMatch } from '../../model';
import { fetchMatchWithCompetition } from './fetch-match';
import type { MatchHubApp } from './match-hub-app';

const REASON = 'Game information Error to fetch match';

export class GameInformationVariablesInput {
  readonly fetchGame = true;

  constructor(
    readonly appBloc: MatchHubApp,
    readonly gameMatch: GameMatch,
  ) {}

  get props(): readonly unknown[] {
    return [this.appBloc, true, this.gameMatch];
  }

  // The app bloc is named only, never printed: its text would carry the session.
  toString(): string {
    return `GameInformationVariablesInput: appBloc - AppBloc, fetchGame - true, matchId - ${this.gameMatch.id}`;
  }
}

export class GameInformationVariablesOutput {
  constructor(readonly gameMatch: GameMatch | null) {}

  toString(): string {
    return `GameInformationVariablesOutput: matchId - ${this.gameMatch?.id ?? ''}`;
  }
}

export class GameInformationFetchEvent extends FetchDataEvent<GameInformationVariablesInput> {
  static override typeName = 'GameInformationFetchEvent';

  override toString(): string {
    return `${GameInformationFetchEvent.typeName}: input - ${String(this.input)}`;
  }
}

/** Refreshes a match for the game information page; a guest's match only gets its competition. */
export class GameInformationBloc extends LoadDataBloc<GameInformationVariablesInput, GameInformationVariablesOutput, MatchHubApp> {
  protected async loadData(input: GameInformationVariablesInput): Promise<GameInformationVariablesOutput> {
    const { appBloc, gameMatch } = input;
    // A match without an id cannot be asked for, so the output is null and no request goes out.
    if (gameMatch.id === null) return new GameInformationVariablesOutput(null);
    if (appBloc.userData?.userResponse?.user != null) {
      return new GameInformationVariablesOutput(await fetchMatchWithCompetition(appBloc.api, gameMatch, appBloc.isOffline, REASON));
    }
    try {
      // The call's result is not used: the output below carries the same gameMatch object that was
      // passed in. A match without a competitionId skips the call.
      if (gameMatch.competitionId !== null) await VYRPerformanceManagement.instance.fetchCompetitionToMatch(appBloc.api, gameMatch, appBloc.isOffline);
    } catch (error) {
      await recordNonFatal(AppCrashReporter.current, error, REASON);
      // Being offline is recorded but does not fail the load, so the caller still gets the match
      // it passed in. Other errors are recorded first and then rethrown.
      if (!ApiUtils.isOfflineError(error)) throw error;
    }
    return new GameInformationVariablesOutput(gameMatch);
  }
}
