import { FetchDataEvent } from '../../framework/bloc';
import type { TeamSheetInput } from './team-sheet-state';

/** Carries one team-sheet action to `TeamSheetBloc`. */
export class TeamSheetEvent extends FetchDataEvent<TeamSheetInput> {
  static override typeName = 'TeamSheetEvent';
}
