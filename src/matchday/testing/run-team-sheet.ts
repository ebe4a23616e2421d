/*
 * Drives a team sheet bloc through a single event for tests, supplying a GameTimerManager built
 * from the match when the input has none.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { LoadedState } from '../../framework/bloc';
import { GameTimerManager } from '../../match-clock';
import type { GameMatch } from '../../model';
import type { TeamSheetBloc } from '../blocs/team-sheet-bloc';
import { TeamSheetEvent } from '../blocs/team-sheet-events';
import type { TeamSheetInput, TeamSheetOutput } from '../blocs/team-sheet-state';

/** Sends one action and resolves with the first state after it that is not loading. */
export async function runTeamSheet(
  bloc: TeamSheetBloc,
  input: Omit<TeamSheetInput, 'timerManager'> & { timerManager?: TeamSheetInput['timerManager'] },
  match: GameMatch,
): Promise<LoadedState<TeamSheetInput, TeamSheetOutput>> {
  // Subscribing has to come before the add, or a state emitted straight away could be missed. The
  // promise rejects if the stream completes without a loaded state.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new TeamSheetEvent({ timerManager: input.timerManager ?? new GameTimerManager(match, false), ...input }));
  return done;
}
