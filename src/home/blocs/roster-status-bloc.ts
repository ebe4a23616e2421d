/*
 * Turns one reply into a status change on an existing roster or into a new roster, and gives the
 * server's answer as the output of the load. `loadData` gets the security data first, then prefers
 * an update, and tries a create only when no update is possible. An update also carries the new
 * status into the entry and the locally kept records, while a create just returns what the server
 * gave. A null output without an error means that nothing was sent or that the request answered
 * null.
 */
import { CachedRecordEdits, CreateRosterRequest, UpdateRosterStatusRequest, type Api, type SecurityWrapper } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { EventOccurrence, GameMatch, Roster } from '../../model';
import type { AppBloc } from '../../shell';
import type { ScheduledEntity } from '../rules/scheduled-entity';
import type { CreateRoster, RosterStatusInput, UpdateRosterStatus } from './roster-status-state';

export interface RosterStatusBlocOptions {
  recordEdits?: () => CachedRecordEdits;
}

/** Sends a schedule card's Yes/No answer: changes the entry's roster on the server, or creates one. */
export class RosterStatusBloc extends LoadDataBloc<RosterStatusInput, Roster | null, Api> {
  private securityWrapper: SecurityWrapper | null = null;
  /**
   * Held as a function so that the shared instance is looked up at each update, not when the bloc
   * is built.
   */
  private readonly recordEdits: () => CachedRecordEdits;

  constructor(
    api: Api,
    readonly scheduledEntity: ScheduledEntity,
    options: RosterStatusBlocOptions = {},
  ) {
    super(api);
    this.recordEdits = options.recordEdits ?? (() => CachedRecordEdits.instance);
  }

  protected async loadData(input: RosterStatusInput): Promise<Roster | null> {
    this.securityWrapper ??= await input.appBloc.getSecurity();
    // The roster comes from the bloc's own entry, while the kind and the match are read from the
    // input's entry, so both must be the same entry for the reply to reach the right roster.
    const roster = this.scheduledEntity.roster;
    if (roster !== null && roster.id !== null && input.updateRosterStatus !== null) {
      return this.update(input, roster, roster.id, input.updateRosterStatus);
    }
    if (input.createRoster !== null) return this.create(input.scheduledEntity, input.createRoster, this.securityWrapper);
    return null;
  }

  private async update(input: RosterStatusInput, roster: Roster, rosterId: number, update: UpdateRosterStatus): Promise<Roster | null> {
    const kind = input.scheduledEntity.scheduledGameEntityType;
    const answer = await this.api.request(new UpdateRosterStatusRequest(rosterId, kind, update.status));
    // An answer without a status is still handed back, but the entry and the local records keep
    // what they had.
    if (answer === null || answer.status === null) return answer;
    // Takes the status the server answered with, not the one asked for, and only after the
    // request, so a failed request leaves the entry's old status in place.
    roster.status = answer.status;
    const { appBloc } = input;
    if (kind === 'Scoring') await appBloc.savedRosters().saveMatchRoster(answer);
    await this.recordEdits().updateUserRoster(answer, appBloc.getSettings(), appBloc.profileManager.isViewingAsChild());
    return answer;
  }

  private async create(entry: ScheduledEntity, create: CreateRoster, security: SecurityWrapper): Promise<Roster | null> {
    const { appBloc, status } = create;
    const kind = entry.scheduledGameEntityType;
    const item = entry.gameMatch;
    // Any missing link gives null, which both branches below treat as no user to create a roster
    // for.
    const userId = appBloc.userData?.userResponse?.user?.id ?? null;
    if (kind === 'Playing' && item instanceof GameMatch) {
      const roleId = security.getRole('player')?.id ?? null;
      // Without a signed-in user or a player role there is nothing to create.
      if (roleId === null || userId === null || item.id === null) return null;
      const teamId = this.playerTeamOf(appBloc, security, item);
      // Unlike a missing user or role, this fails the load: for a match of teams 203 and 204 and a
      // player of 201, the state ends with this error.
      if (teamId === null) throw new Error(`Creating roster for match id - ${item.id} failed, as we couldn't get teamId`);
      return this.send(new Roster({ roleId, matchId: item.id, teamId, userId, status }), 'Playing');
    }
    if (kind === 'Event' && item instanceof EventOccurrence && item.id !== null) {
      const roleId = security.getRole('event_invitee')?.id ?? null;
      if (roleId === null || userId === null) return null;
      return this.send(new Roster({ roleId, userId, eventOccurrence: item, eventOccurrenceId: item.id, status }), 'Event');
    }
    // Also reached by a 'Playing' or 'Event' entry whose item is not of the matching class, and by
    // an occurrence without an id.
    throw new Error(`Creating roster for wrong entity type - ${kind}`);
  }

  /** The user's player team among the match's two. */
  private playerTeamOf(appBloc: AppBloc, security: SecurityWrapper, match: GameMatch): number | null {
    const entities = appBloc.getUserRoleEntities('player', security, { entityTypeName: 'TEAM' });
    // The null check keeps an entity without an id from matching a side without one. A user who
    // plays for both sides gets the team that comes first in their role entities.
    const entity = entities.find((e) => e.entityId !== null && (e.entityId === match.team1Id || e.entityId === match.team2Id));
    return entity?.entityId ?? null;
  }

  private send(roster: Roster, category: 'Playing' | 'Event'): Promise<Roster | null> {
    return this.api.request(new CreateRosterRequest(roster, category));
  }
}
