/*
 * Turns a user's role entities into display rows and removes a role on request. A fetch gathers
 * the entities, groups their ids by type, asks for the named things in parallel, and then joins
 * the answers back to the entities in their original order. A removal works on the rows passed in
 * with the event and does not fetch again. Between events the bloc keeps the security data and the
 * last invitations, so a removal can return a complete output.
 */
import { OrganisationRequest, PendingInvitesRequest, PopulatedWatchlistRequest, RemoveUserRoleEntityRequest, UsersRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc, LoadedState } from '../../framework/bloc';
import type { Competition, LinkedCompetitionOrganisation, Organisation, Player, PopulatedWatchlist, RoleNames, Team, User, UserData, UserRoleEntity } from '../../model';

/** One row: the role's words and the name of what it applies to. */
export class RoleData {
  static readonly typeName = 'RoleData';
  constructor(
    readonly roleName: string,
    readonly entityName: string,
    readonly ureData: UserRoleEntity,
    readonly entity: Organisation | Competition | LinkedCompetitionOrganisation | Team | Player | User,
  ) {}

  toString(): string {
    return `${RoleData.typeName}: roleName - ${this.roleName}, entityName - ${this.entityName}, ureData - ${String(this.ureData.id)}, entity - ${String(this.entity.id)}`;
  }
}

/** The user's own roles, or the roles to pick from before a chat or an event's invitations. */
export type RolesPageType = 'USER_ROLES' | 'CREATE_CHAT_ROLE_SELECTION' | 'NEW_EVENT_INVITEE_ROLE_SELECTION';

/** The roles each picker offers, in the order shown. */
const PICKER_ROLES: Readonly<Record<Exclude<RolesPageType, 'USER_ROLES'>, readonly RoleNames[]>> = {
  CREATE_CHAT_ROLE_SELECTION: ['admin', 'manager', 'coach', 'player'],
  NEW_EVENT_INVITEE_ROLE_SELECTION: ['admin', 'manager', 'coach'],
};

/**
 * Without an argument this asks for the user's own roles, the one page type that also brings
 * invitations.
 */
export class FetchRoles {
  static readonly typeName = 'FetchRoles';
  constructor(readonly pageType: RolesPageType = 'USER_ROLES') {}
}

/**
 * Carries the rows currently shown as well as the one to remove, because the remaining rows are
 * worked out from this list.
 */
export class RemoveRole {
  static readonly typeName = 'RemoveRole';
  constructor(
    readonly roles: readonly RoleData[],
    readonly roleData: RoleData,
  ) {}
}

export type RolesInput = FetchRoles | RemoveRole;

/**
 * pendingInvites is null when no invitations were requested, which differs from an empty list.
 */
export class RolesOutput {
  constructor(
    readonly roles: readonly RoleData[],
    readonly isRemoved: boolean,
    readonly pendingInvites: readonly Player[] | null,
    readonly securityWrapper: SecurityWrapper | null,
  ) {}
}

export type RolesState = LoadedState<RolesInput, RolesOutput>;

/** What the bloc reads of the session. */
export interface RolesApp {
  readonly api: Api;
  readonly userData: UserData | null;
  getSecurity(): Promise<SecurityWrapper>;
  /** The active profile's role entities of the role. */
  getUserRoleEntities(role: RoleNames, security: SecurityWrapper): UserRoleEntity[];
}

/** "player_candidate" reads "Player Candidate". */
export function roleWords(name: string | null | undefined): string {
  // Covers null, undefined and the empty text, so a role without a known name gives an empty
  // label.
  if (!name) return '';
  return name
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * One list serves as both the runtime check and the source of ListedType. A type added here also
 * needs a case in entityOf and a request that loads it.
 */
const TYPES = ['ORGANISATION', 'COMPETITION', 'COMPETITION_ORGANISATION', 'TEAM', 'PLAYER', 'USER'] as const;
type ListedType = (typeof TYPES)[number];

/**
 * The lists are empty when nothing was requested or the answer was null, so lookups need no extra
 * check.
 */
interface Answers {
  watchlist: PopulatedWatchlist | null;
  users: readonly User[];
  organisations: readonly Organisation[];
}

/**
 * The type picks the list to search, as the same id may occur under different types. The result is
 * null when the answers lack the entity, and the caller then drops the row.
 */
function entityOf(type: ListedType, id: number, answers: Answers): { entity: RoleData['entity']; name: string } | null {
  const byId = <T extends { id: number | null }>(list: readonly T[] | undefined) => list?.find((x) => x.id === id) ?? null;
  const w = answers.watchlist;
  switch (type) {
    case 'ORGANISATION': {
      const o = byId(answers.organisations);
      return o && { entity: o, name: o.name ?? '' };
    }
    case 'COMPETITION': {
      const c = byId(w?.competitions);
      return c && { entity: c, name: c.name ?? '' };
    }
    case 'COMPETITION_ORGANISATION': {
      const o = byId(w?.linkedCompetitionOrganisations);
      return o && { entity: o, name: o.name ?? '' };
    }
    case 'TEAM': {
      const t = byId(w?.teams);
      // With competition "Winter League" and team "Southbank Rovers" the name is "Winter League -
      // Southbank Rovers". If either part is empty there is no dash, and a team without a name
      // stays empty even when its competition has one.
      const competitionName = t?.competition?.name ?? '';
      return t && { entity: t, name: competitionName !== '' && (t.name ?? '') !== '' ? `${competitionName} - ${t.name}` : (t.name ?? '') };
    }
    case 'PLAYER': {
      const p = byId(w?.players);
      return p && { entity: p, name: p.fullName };
    }
    case 'USER': {
      const u = byId(answers.users);
      return u && { entity: u, name: u.fullName };
    }
  }
}

/**
 * The user's roles with what each applies to, the pending player invitations, and the removal of
 * a membership: a removal gives the rows that remain, none included, and keeps the invitations.
 */
export class RolesBloc extends LoadDataBloc<RolesInput, RolesOutput, Api> {
  /**
   * Filled by the first fetch and reused for the life of the bloc; it is null if a removal comes
   * before any fetch.
   */
  private securityWrapper: SecurityWrapper | null = null;
  /** The invitations of the last fetch: a removal keeps them. */
  private pendingInvites: readonly Player[] | null = null;

  constructor(private readonly app: RolesApp) {
    super(app.api, new LoadedState({ isLoading: false }));
  }

  protected async loadData(input: RolesInput): Promise<RolesOutput> {
    return input instanceof RemoveRole ? this.remove(input) : this.fetch(input.pageType);
  }

  private async fetch(pageType: RolesPageType): Promise<RolesOutput> {
    // The assignment happens only while the field is null, so later fetches do not ask the session
    // again.
    const security = (this.securityWrapper ??= await this.app.getSecurity());
    const entities =
      pageType === 'USER_ROLES' ? (this.app.userData?.userRoleEntities ?? []) : PICKER_ROLES[pageType].flatMap((role) => this.app.getUserRoleEntities(role, security));
    // Without entities there is nothing to name, so this returns before any API request,
    // invitations included.
    if (entities.length === 0) return new RolesOutput([], false, null, null);
    // Prefers the name on the entity itself and falls back to the security data by id; null means
    // the type is unknown and the entity is skipped.
    const typeName = (e: UserRoleEntity) => e.entityType?.name ?? security.entityTypes?.find((t) => t.id === e.entityTypeId)?.name ?? null;
    // Every listed type gets a set up front, which is what makes the non-null assertions on
    // ids.get below hold. Sets also drop repeats: a coach and a player entity for team 202 request
    // that team once but still give two rows.
    const ids = new Map<ListedType, Set<number>>(TYPES.map((t) => [t, new Set<number>()]));
    for (const e of entities) {
      const type = typeName(e);
      if (e.entityId !== null && (TYPES as readonly string[]).includes(type ?? '')) ids.get(type as ListedType)!.add(e.entityId);
    }
    const list = (type: ListedType) => [...ids.get(type)!];
    // These four types share a single request, so one id in any of them is enough to send it.
    const populated = ['COMPETITION', 'COMPETITION_ORGANISATION', 'TEAM', 'PLAYER'].some((t) => ids.get(t as ListedType)!.size > 0);
    // The requests run together, and the names on the left must keep the order of the array. If
    // one request rejects, the whole fetch fails and no partial rows are built.
    const [watchlist, users, pendingInvites, organisations] = await Promise.all([
      populated
        ? this.api.request(
            new PopulatedWatchlistRequest({ competitionIds: list('COMPETITION'), competitionOrganisationIds: list('COMPETITION_ORGANISATION'), teamIds: list('TEAM'), playerIds: list('PLAYER'), fetchTeamCompetition: true }),
          )
        : Promise.resolve(null),
      ids.get('USER')!.size > 0 ? this.api.request(new UsersRequest(list('USER'))) : Promise.resolve(null),
      pageType === 'USER_ROLES' ? this.api.request(new PendingInvitesRequest()) : Promise.resolve(null),
      ids.get('ORGANISATION')!.size > 0 ? this.api.request(new OrganisationRequest(list('ORGANISATION'))) : Promise.resolve(null),
    ]);
    const answers: Answers = { watchlist, users: users ?? [], organisations: organisations ?? [] };
    const roleName = (e: UserRoleEntity) => e.role?.name ?? security.roles?.find((r) => r.id === e.roleId)?.name ?? null;
    const rows: RoleData[] = [];
    for (const e of entities) {
      const type = typeName(e);
      // Repeats the condition used when collecting ids, so the lookup sees only entities whose ids
      // were requested. Keep the two in step.
      if (e.entityId === null || !(TYPES as readonly string[]).includes(type ?? '')) continue;
      const found = entityOf(type as ListedType, e.entityId, answers);
      // An entity with an empty name is left out just like one that was not found, so no row
      // appears without a label.
      if (found !== null && found.name !== '') rows.push(new RoleData(roleWords(roleName(e)), found.name, e, found.entity));
    }
    // Stored only after all requests have succeeded, so a failed fetch leaves the earlier
    // invitations in place.
    this.pendingInvites = pendingInvites;
    return new RolesOutput(rows, false, pendingInvites, security);
  }

  private async remove({ roles, roleData }: RemoveRole): Promise<RolesOutput> {
    // Anything other than true, null included, counts as not removed, and the rows then come back
    // unchanged.
    const isRemoved = (await this.api.request(new RemoveUserRoleEntityRequest(roleData.ureData))) === true;
    // Rows are matched by role entity id, not by object, so other roles on the same team or
    // competition stay.
    const remaining = isRemoved ? roles.filter((row) => row.ureData.id !== roleData.ureData.id) : roles;
    return new RolesOutput(remaining, isRemoved, this.pendingInvites, this.securityWrapper);
  }

  /** A failure keeps the rows shown. */
  protected override processException(input: RolesInput, error: unknown): RolesState {
    // The output is taken from the state at the time of failure, so the page has both its rows and
    // the error to show.
    return new LoadedState({ isLoading: false, input, output: this.state.output, error });
  }
}
