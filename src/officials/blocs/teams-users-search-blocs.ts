import { TeamRequest, UsersByFunctionRequest, type Api, type SecurityWrapper } from '../../api';
import { AppCrashReporter } from '../../framework/crash';
import { Bloc, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { Team, User, type UserRoleEntity } from '../../model';

/** What the picked teams and users are for. */
export type TeamsUsersSearchPageType = 'createChat' | 'invitees';
/** A tab, and the kind of a search result. */
export type TeamsUsersAppBarType = 'teams' | 'users';
/** The kind of the role the user acts in. */
export type CurrentUserType = 'competitionAdmin' | 'organisationAdmin' | 'competitionOrganisationAdmin' | 'teamManager' | 'teamCoach' | 'player';

const USER_TYPES: readonly [string, string, CurrentUserType][] = [
  ['admin', 'COMPETITION', 'competitionAdmin'],
  ['admin', 'ORGANISATION', 'organisationAdmin'],
  ['admin', 'COMPETITION_ORGANISATION', 'competitionOrganisationAdmin'],
  ['manager', 'TEAM', 'teamManager'],
  ['coach', 'TEAM', 'teamCoach'],
  ['player', 'TEAM', 'player'],
];

/** The role kind of a role entity whose role and entity type carry their names. */
export function currentUserTypeOf(ure: UserRoleEntity): CurrentUserType | null {
  const role = ure.role?.name ?? null;
  const type = ure.entityType?.name ?? null;
  return USER_TYPES.find(([r, t]) => r === role && t === type)?.[2] ?? null;
}

/** The search's filter for the role's teams. */
const TEAM_FILTER: Record<CurrentUserType, 'teamId' | 'organisationId' | 'competitionOrganisationId' | 'competitionId' | null> = {
  teamManager: 'teamId',
  teamCoach: 'teamId',
  organisationAdmin: 'organisationId',
  competitionOrganisationAdmin: 'competitionOrganisationId',
  competitionAdmin: 'competitionId',
  player: null,
};

/** The picked teams and users handed to the opener. */
export class AddTeamsUsers {
  constructor(
    readonly appBloc: unknown,
    readonly type: TeamsUsersAppBarType,
    readonly teamsMap: ReadonlyMap<number, Team>,
    readonly usersMap: ReadonlyMap<number, User>,
  ) {}
}

export type AddTeamsUsersCallback = (result: AddTeamsUsers) => void;

/** What the search reads of the session. */
export interface TeamsUsersSearchApp {
  readonly api: Pick<Api, 'request'>;
  getSecurity(): Promise<SecurityWrapper>;
  /** The signed-in user's id. */
  readonly userId: number | null;
  isViewingAsChild(): boolean;
}

export class TeamsUsersSearchState {
  constructor(
    /** Unset until the first answer: also the sign that the search bar shows. */
    readonly tab: TeamsUsersAppBarType | null = null,
    readonly teams: readonly Team[] = [],
    readonly users: readonly User[] = [],
    readonly text: string = '',
    readonly isLoading: boolean = false,
    /** The failure of the last team search, shown in its place. */
    readonly teamsError: unknown = null,
    /** A failure to tell once. */
    readonly error: unknown = null,
    readonly securityWrapper: SecurityWrapper | null = null,
  ) {}

  with(change: Partial<TeamsUsersSearchState>): TeamsUsersSearchState {
    const s = { ...this, ...change };
    return new TeamsUsersSearchState(s.tab, s.teams, s.users, s.text, s.isLoading, s.teamsError, s.error, s.securityWrapper);
  }
}

export class StartTeamsUsersSearchEvent {}
export class SearchTextChangedEvent {
  constructor(readonly text: string) {}
}
export class SearchTextClearedEvent {}
export class SearchTabChangedEvent {
  constructor(readonly tab: TeamsUsersAppBarType) {}
}
type SearchEvent = StartTeamsUsersSearchEvent | SearchTextChangedEvent | SearchTextClearedEvent | SearchTabChangedEvent;

export const SEARCH_DEBOUNCE_MS = 500;
const MIN_QUERY = 2;

/**
 * The teams and users reachable from one role, searched by name: typing waits 500 ms from 2
 * characters on; the latest search of each tab wins, and shorter text cancels a pending one.
 */
export class TeamsUsersSearchBloc extends Bloc<SearchEvent, TeamsUsersSearchState> {
  readonly userType: CurrentUserType | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly latest: Record<TeamsUsersAppBarType, number> = { teams: 0, users: 0 };
  private loads = 0;

  constructor(
    private readonly app: TeamsUsersSearchApp,
    readonly pageType: TeamsUsersSearchPageType,
    readonly ureData: UserRoleEntity,
  ) {
    super(new TeamsUsersSearchState());
    this.userType = currentUserTypeOf(ureData);
    this.on(StartTeamsUsersSearchEvent, () => this.start());
    this.on(SearchTextChangedEvent, ({ text }) => this.typed(text));
    this.on(SearchTextClearedEvent, () => {
      this.cancelPending();
      this.emit(this.state.with({ text: '' }));
      return this.search('');
    });
    this.on(SearchTabChangedEvent, ({ tab }) => {
      const next = this.userType === 'player' ? 'users' : tab;
      if (this.state.tab === null || (this.state.tab === next && this.userType !== 'player')) return;
      this.cancelPending();
      this.emit(this.state.with({ tab: next, text: '' }));
    });
  }

  private async start(): Promise<void> {
    if (this.userType === null) return;
    await this.track(async () => {
      const securityWrapper = this.state.securityWrapper ?? (await this.app.getSecurity());
      this.emit(this.state.with({ securityWrapper, tab: this.userType === 'player' ? 'users' : 'teams', teams: [], users: [] }));
    });
  }

  private typed(text: string): void {
    this.emit(this.state.with({ text }));
    this.cancelPending();
    if (text.length < MIN_QUERY) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Stops the waiting search and drops the answer of one still on its way. */
  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const tab = this.state.tab;
    if (tab !== null) this.latest[tab]++;
  }

  private async search(query: string): Promise<void> {
    const tab = this.state.tab;
    if (this.userType === null || tab === null) return;
    const ticket = ++this.latest[tab];
    await this.track(async () => {
      if (tab === 'teams') {
        let teams: Team[] | null;
        try {
          teams = await this.teams(query);
        } catch (teamsError) {
          await AppCrashReporter.recordError(teamsError, 'TeamsUsersSearchBloc team request Error');
          if (ticket === this.latest.teams) this.emit(this.state.with({ teamsError }));
          return;
        }
        if (ticket === this.latest.teams && teams !== null) this.emit(this.state.with({ teams, teamsError: null }));
      } else {
        const users = await this.users(query);
        if (ticket === this.latest.users) this.emit(this.state.with({ users }));
      }
    });
  }

  private async teams(query: string): Promise<Team[] | null> {
    const filter = TEAM_FILTER[this.userType!];
    const entityId = this.ureData.entityId;
    if (filter === null || entityId === null) return null;
    const teams = (await this.app.api.request(new TeamRequest({ [filter]: entityId, teamName: query }))) ?? [];
    return [...teams].sort((a, b) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()));
  }

  private async users(query: string): Promise<User[]> {
    const security = this.state.securityWrapper!;
    const functionId = security.getSysFunction(this.pageType === 'createChat' ? 'chat_recipient' : 'event_recipient')?.id ?? null;
    const { entityTypeId, entityId } = this.ureData;
    if (functionId === null || entityTypeId === null || entityId === null) return [];
    const child = this.app.isViewingAsChild();
    const answer =
      (await this.app.api.request(new UsersByFunctionRequest(entityId, entityTypeId, functionId, { name: query, isImpersonated: this.pageType === 'createChat' && child }))) ?? [];
    const seen = new Set<number>();
    const users = answer.filter((u) => {
      if (u.id === null || u.id === this.app.userId || (child && u.statusRefId === 0) || seen.has(u.id)) return false;
      seen.add(u.id);
      return true;
    });
    return users.sort((a, b) => (a.firstName ?? '').toLowerCase().localeCompare((b.firstName ?? '').toLowerCase()));
  }

  /** Shows the busy state while any load runs; a failure is told once and the lists stay. */
  private async track(work: () => Promise<void>): Promise<void> {
    this.loads++;
    this.emit(this.state.with({ isLoading: true, error: null }));
    try {
      await work();
      this.loads--;
      this.emit(this.state.with({ isLoading: this.loads > 0 }));
    } catch (error) {
      this.loads--;
      this.emit(this.state.with({ isLoading: this.loads > 0, error }));
    }
  }

  override async close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    await super.close();
  }
}

export class TeamsUsersSelectionInput {
  constructor(
    readonly pageType: TeamsUsersSearchPageType,
    readonly item: Team | User,
  ) {}
}

export class TeamsUsersSelectionOutput {
  constructor(
    readonly teamsMap: ReadonlyMap<number, Team>,
    readonly usersMap: ReadonlyMap<number, User>,
  ) {}
}

/**
 * Toggles a tapped team or user; a chat holds at most one team. Each tap toggles the picks of the
 * tap before it, so quick taps are all kept.
 */
export class TeamsUsersSelectionBloc extends LoadDataBloc<TeamsUsersSelectionInput, TeamsUsersSelectionOutput, Pick<Api, 'request'>> {
  private picked = new TeamsUsersSelectionOutput(new Map(), new Map());

  constructor(api: Pick<Api, 'request'>) {
    super(api, new LoadedState({ isLoading: false, output: new TeamsUsersSelectionOutput(new Map(), new Map()) }));
  }

  protected async loadData({ pageType, item }: TeamsUsersSelectionInput): Promise<TeamsUsersSelectionOutput> {
    const teams = new Map(this.picked.teamsMap);
    const users = new Map(this.picked.usersMap);
    const id = item.id;
    if (id === null) return this.picked;
    if (item instanceof User) {
      if (!users.delete(id)) users.set(id, item);
    } else if (!teams.delete(id)) {
      if (pageType === 'createChat') teams.clear();
      teams.set(id, item);
    }
    this.picked = new TeamsUsersSelectionOutput(teams, users);
    return this.picked;
  }
}
