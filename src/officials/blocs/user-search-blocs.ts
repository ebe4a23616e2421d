import { UsersByFunctionRequest, UsersByRoleRequest, type Api } from '../../api';
import { AppCrashReporter, stackOf } from '../../framework/crash';
import { LoadDataBloc, LoadedState, type Emitter } from '../../framework/bloc';
import type { EntityType, GameMatch, SysFunction, User } from '../../model';
import { SearchItemEvent, SearchItemOutput, SearchItemResetEvent, type SearchItemInput } from '../../shell';
import { linkedEntityRows, scorerRows } from '../rules/user-search-rows';

export type UserSearchApi = Pick<Api, 'request'>;

/** Rows of an answer, or null for an output without a list. */
type Rows = SearchItemOutput<User>['itemsList'] | null;

/**
 * A user search: the latest query wins, so a slow answer to an older query never replaces a newer
 * one; a reset also drops answers still on their way.
 */
abstract class UserSearchBloc extends LoadDataBloc<SearchItemInput, SearchItemOutput<User> | null, UserSearchApi> {
  private latest = 0;

  constructor(api: UserSearchApi) {
    super(api, new LoadedState({ isLoading: false }));
    this.on(SearchItemEvent, (event, emit) => this.onSearch(event, emit));
    this.on(SearchItemResetEvent, (_event, emit) => {
      this.latest++;
      emit(new LoadedState({ isLoading: false }));
    });
  }

  protected abstract rows(query: string): Promise<Rows>;

  protected async loadData(input: SearchItemInput): Promise<SearchItemOutput<User> | null> {
    const rows = await this.rows(input.query);
    return rows === null ? null : new SearchItemOutput(rows);
  }

  private async onSearch(event: SearchItemEvent, emit: Emitter<LoadedState<SearchItemInput, SearchItemOutput<User> | null>>): Promise<void> {
    const ticket = ++this.latest;
    const input = event.input;
    emit(new LoadedState({ isLoading: true, input, output: this.state.output }));
    try {
      const output = await this.loadData(input);
      if (ticket === this.latest) emit(new LoadedState({ isLoading: false, input, output }));
    } catch (error) {
      await AppCrashReporter.recordError(error, 'Load data bloc Error', stackOf(error));
      if (ticket === this.latest) emit(this.processException(input, error));
    }
  }
}

/** Users holding a function in a match's competition, searched by name. */
abstract class MatchFunctionUserSearchBloc extends UserSearchBloc {
  constructor(
    api: UserSearchApi,
    readonly entityType: EntityType | null,
    readonly gameMatch: GameMatch | null,
    readonly sysFunction: SysFunction | null,
  ) {
    super(api);
  }

  protected abstract rowsOfUsers(users: readonly User[] | null): Rows;

  protected async rows(query: string): Promise<Rows> {
    const competitionId = this.gameMatch?.competitionId ?? null;
    const entityTypeId = this.entityType?.id ?? null;
    const functionId = this.sysFunction?.id ?? null;
    if (query === '' || competitionId === null || entityTypeId === null || functionId === null) return null;
    return this.rowsOfUsers(await this.api.request(new UsersByFunctionRequest(competitionId, entityTypeId, functionId, { name: query })));
  }
}

/** Candidates for the scorer of a match, among the users of its competition. */
export class ScorerSearchBloc extends MatchFunctionUserSearchBloc {
  readonly searchTrackingKind = 'scorer';

  protected rowsOfUsers(users: readonly User[] | null): Rows {
    return users === null ? null : scorerRows(users);
  }
}

/** Candidates for a referee of a match. */
export class UmpireSearchBloc extends MatchFunctionUserSearchBloc {
  readonly searchTrackingKind = 'umpire';

  protected rowsOfUsers(users: readonly User[] | null): Rows {
    return linkedEntityRows(users ?? []);
  }
}

/** Users holding a role on a team, for its team officials. */
export class TeamOfficialSearchBloc extends UserSearchBloc {
  constructor(
    api: UserSearchApi,
    readonly competitionId: number | null,
    readonly roleId: number,
    readonly entityType: EntityType | null,
    readonly teamId: number,
  ) {
    super(api);
  }

  protected async rows(query: string): Promise<Rows> {
    const entityTypeId = this.entityType?.id ?? null;
    if (query === '' || entityTypeId === null) return null;
    const users = await this.api.request(
      new UsersByRoleRequest(this.teamId, entityTypeId, this.roleId, { name: query, competitionId: this.competitionId }),
    );
    return linkedEntityRows(users ?? []);
  }
}
