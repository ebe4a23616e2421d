/*
 * Carries a moment through a bloc whose answer is a new empty object; inputs made at different
 * milliseconds have different props, which is what sets one refresh apart from the next.
 */
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';

export class TeamSheetRefreshScreenInput {
  constructor(readonly at: Date) {}

  get props(): readonly unknown[] {
    return [this.at.getTime()];
  }
}

export class TeamSheetRefreshScreenEvent extends FetchDataEvent<TeamSheetRefreshScreenInput> {
  static override typeName = 'TeamSheetRefreshScreenEvent';
}

/** Only makes a team's tab rebuild: answers at once, sends nothing. */
export class TeamSheetRefreshScreenBloc extends LoadDataBloc<TeamSheetRefreshScreenInput, object> {
  protected async loadData(): Promise<object> {
    return {};
  }
}
