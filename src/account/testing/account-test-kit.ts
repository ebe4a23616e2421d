/*
 * Supplies stand-alone doubles for account tests: reference data, role entities, profiles, a
 * request gateway and a session for the More menu's bloc. One list of role ids feeds both the
 * reference data and the role entities, so lookups by name and by id agree. The fake session
 * records requests and refreshed users in arrays that a test reads afterwards, and `settle` takes
 * a bloc through one load.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { SecurityWrapper, type Api } from '../../api';
import { FetchDataEvent, type LoadDataBloc, type LoadedState } from '../../framework/bloc';
import { EntityType, Role, RoleFunction, ServiceFailure, SysFunction, User, UserData, UserResponse, UserRoleEntity, type Roster, type RoleNames, type SysFunctionNames } from '../../model';
import type { MoreApp } from '../blocs/more-bloc';

const ROLES: [number, RoleNames][] = [
  [2, 'admin'], [3, 'manager'], [4, 'scorer'], [5, 'member'], [8, 'player'], [9, 'parent'], [11, 'umpire'], [13, 'coach'], [15, 'umpire_reserve'], [16, 'umpire_coach'], [17, 'shop_admin_mobile'],
];
const ENTITY_TYPES = [new EntityType({ id: 1, name: 'COMPETITION' }), new EntityType({ id: 3, name: 'TEAM' }), new EntityType({ id: 4, name: 'USER' })];
export const COMPETITION_TYPE = 1;
export const TEAM_TYPE = 3;
/**
 * The cast promises an id for every role name, so the compiler does not notice a name left out of
 * ROLES; its id would read as undefined.
 */
export const ROLE_IDS = Object.fromEntries(ROLES.map(([id, name]) => [name, id])) as Record<RoleNames, number>;

/**
 * Default grants. A role without an entry, such as player, gets no role function at all.
 */
const GRANTS: Partial<Record<RoleNames, SysFunctionNames[]>> = {
  manager: ['more_livescores', 'more_buzzer', 'more_your_team', 'event_creation'],
  coach: ['more_livescores', 'more_your_team'],
  admin: ['more_livescores', 'more_your_team', 'event_creation'],
  scorer: ['more_buzzer'],
};

/** Reference data with the roles, entity types and role functions the account pages look up. */
export function accountSecurity(grants: Partial<Record<RoleNames, SysFunctionNames[]>> = GRANTS): SecurityWrapper {
  // Object.entries widens the keys to plain strings, which is why the names are cast back to role
  // names.
  return new SecurityWrapper({
    roles: ROLES.map(([id, name]) => new Role({ id, name })),
    entityTypes: ENTITY_TYPES,
    roleFunctions: Object.entries(grants).map(
      ([name, functions]) => new RoleFunction({ id: ROLE_IDS[name as RoleNames], name: name as RoleNames, functions: functions.map((f) => new SysFunction({ name: f })) }),
    ),
  });
}

/** A role entity of `role` on an entity of the type. */
export function roleEntity(role: RoleNames, entityTypeId: number, entityId: number, init: { statusRefId?: number | null; userId?: number } = {}): UserRoleEntity {
  return new UserRoleEntity({ roleId: ROLE_IDS[role], entityTypeId, entityId, userId: init.userId ?? 1, statusRefId: init.statusRefId ?? 1 });
}

export function profile(id: number, firstName: string, lastName = 'Parent'): UserResponse {
  return new UserResponse({ authToken: `token-${id}`, user: new User({ id, firstName, lastName, email: `${firstName.toLowerCase()}@demo.test`, firebaseUID: `fb-${id}` }) });
}

/** A request gateway answering by request; errors and failures are thrown. Each request asked is kept in `asked`. */
export function fakeApi(answer: (request: object) => unknown, asked: object[] = []): Api {
  return {
    request: async <T>(request: object): Promise<T> => {
      // Recorded before the answer is worked out, so a request that fails is listed too.
      asked.push(request);
      const value = answer(request);
      // An answer signals failure by returning the error; the async method turns the throw into a
      // rejected promise. The value is not awaited first, so a promise that resolves to an error
      // would pass as a normal result.
      if (value instanceof Error || value instanceof ServiceFailure) throw value;
      return value as T;
    },
  } as unknown as Api;
}

export interface FakeMoreApp extends MoreApp {
  readonly asked: object[];
  readonly refreshed: User[];
  /** Makes another profile the active one, as a finished switch does. */
  setCurrent(profile: UserResponse | null): void;
}

/** The session's answers for the More menu's bloc over a request gateway that answers by request class. */
export function fakeMoreApp(options: {
  entities?: UserRoleEntity[];
  rosters?: Roster[];
  profiles?: UserResponse[];
  current?: UserResponse | null;
  security?: SecurityWrapper;
  answer?: (request: object) => unknown;
}): FakeMoreApp {
  const security = options.security ?? accountSecurity();
  // Built once from the options. `setCurrent` later changes only what the profile manager reports;
  // the roles and rosters stay those given at creation.
  const userData = new UserData({ userResponse: options.current ?? null, userRoleEntities: options.entities ?? [], rosters: options.rosters ?? [] });
  const asked: object[] = [];
  const refreshed: User[] = [];
  const answer = options.answer ?? (() => null);
  let current = options.current ?? null;
  return {
    setCurrent: (next) => {
      current = next;
    },
    asked,
    refreshed,
    api: fakeApi(answer, asked),
    getSecurity: async () => security,
    getUserResponseData: async () => options.profiles ?? [],
    profileManager: { getCurrentUser: () => current },
    // The lookups run on the security wrapper the caller passes in, with the fixed user data, so
    // the wrapper's own rules decide the result.
    getUserRoleEntities: (role, s, o) => s.getUserRoleEntities(role, userData, o?.entityTypeName ?? null),
    getUserFunctionEntities: (name, s) => s.getUserFunctionEntities(null, name, userData),
    getUserRoleRoster: (role, s) => s.getUserRoleRoster(role, userData),
    userRefreshed: (user) => refreshed.push(user),
  };
}

/** Adds a fetch and resolves with the first settled state. */
export async function settle<I, O>(bloc: LoadDataBloc<I, O, unknown>, input: I): Promise<LoadedState<I, O>> {
  // Subscribes before the event is added, so no state emitted by the load is missed. If the stream
  // completes without a settled state, the promise rejects.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new FetchDataEvent(input));
  return done;
}
