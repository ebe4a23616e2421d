import { ApiUtils, EventOccurrenceRostersRequest, UsersByFunctionRequest, UsersRequest, type SecurityWrapper } from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter, recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { EventOccurrence, Roster, User } from '../../model';
import { signedInUserIdOf, type EventDetailsApp } from './event-details-app';

/** An invited user and that user's reply to the occurrence (none: not answered). */
export class UserStatus {
  constructor(
    readonly user: User,
    readonly roster: Roster | null,
  ) {}
}

export class AttendeesStatusInput {
  constructor(
    readonly appBloc: EventDetailsApp,
    readonly eventOccurrence: EventOccurrence,
  ) {}

  get props(): readonly unknown[] {
    return [this.appBloc, this.eventOccurrence];
  }

  // The app bloc is named only, never printed: its text would carry the session.
  toString(): string {
    return `AttendeesStatusInput: appBloc - AppBloc, eventOccurrenceId - ${this.eventOccurrence.id ?? ''}`;
  }
}

export class AttendeesStatusOutput {
  constructor(
    /** Absent after a load that failed offline. */
    readonly userStatusList: readonly UserStatus[] | null,
    /** The signed-in user's own reply, which decides whether a team's manager or coach may change the event. */
    readonly signedInUserRoster: Roster | null = null,
  ) {}
}

const CRASH_REASON = 'Attendees status Error';

/** Lower-case letters and spaces only: the collator orders these as their character codes do. */
const PLAIN = /^[a-z ]*$/;
let collator: Intl.Collator | null = null;

/**
 * `a.localeCompare(b)`, without loading the collator's tables (some 50 ms on a slow phone, at a
 * page's first comparison) while both texts are plain.
 */
export function compareLowerCase(a: string, b: string): number {
  if (PLAIN.test(a) && PLAIN.test(b)) return a < b ? -1 : a > b ? 1 : 0;
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

/** First names in lower case; a user without one goes first in any comparison. */
function byFirstName(a: User, b: User): number {
  if (a.firstName === null || b.firstName === null) return -1;
  return compareLowerCase(a.firstName.toLowerCase(), b.firstName.toLowerCase());
}

/** One user per id, the first of each; users without an id are dropped. */
function distinctById(users: readonly User[]): User[] {
  const byId = new Map<number, User>();
  for (const user of users) if (user.id !== null && !byId.has(user.id)) byId.set(user.id, user);
  return [...byId.values()];
}

/** The invited users of an occurrence, by name and through the invited teams, with their replies. */
export class AttendeesStatusBloc extends LoadDataBloc<AttendeesStatusInput, AttendeesStatusOutput, EventDetailsApp['api']> {
  private readonly log = Logger.get('AttendeesStatusBloc');
  private security: SecurityWrapper | null = null;

  protected async loadData(input: AttendeesStatusInput): Promise<AttendeesStatusOutput> {
    const { appBloc, eventOccurrence } = input;
    this.security ??= await appBloc.getSecurity();
    const security = this.security;
    const teamTypeId = security.getEntityType('TEAM')?.id ?? null;
    const userTypeId = security.getEntityType('USER')?.id ?? null;
    const teamIds: number[] = [];
    const userIds: number[] = [];
    for (const invitee of eventOccurrence.event?.invitees ?? []) {
      if (invitee.entityId === null) continue;
      if (invitee.entityTypeId === teamTypeId) teamIds.push(invitee.entityId);
      else if (invitee.entityTypeId === userTypeId) userIds.push(invitee.entityId);
    }
    try {
      const occurrenceId = eventOccurrence.id;
      const [byId, ofTeams, rosters] = await Promise.all([
        this.fetchUsersByIds(userIds),
        this.fetchTeamsUsers(appBloc, security, teamIds, eventOccurrence.event?.created_by ?? null),
        occurrenceId === null ? Promise.resolve<Roster[] | null>([]) : this.api.request(new EventOccurrenceRostersRequest(occurrenceId)),
      ]);
      const replies = rosters ?? [];
      // The first roster of each user.
      const byUser = new Map<number | null, Roster>();
      for (const reply of replies) if (!byUser.has(reply.userId)) byUser.set(reply.userId, reply);
      const replyOf = (userId: number | null) => byUser.get(userId) ?? null;
      const signedInId = signedInUserIdOf(appBloc);
      return new AttendeesStatusOutput(
        [...byId, ...ofTeams].map((user) => new UserStatus(user, replyOf(user.id))),
        signedInId === null ? null : replyOf(signedInId),
      );
    } catch (error) {
      await recordNonFatal(AppCrashReporter.current, error, CRASH_REASON);
      if (!ApiUtils.isOfflineError(error)) throw error;
      this.log.shout(`Error in fetching data due to - ${String(error)}`);
      return new AttendeesStatusOutput(null);
    }
  }

  private async fetchUsersByIds(userIds: readonly number[]): Promise<User[]> {
    if (userIds.length === 0) return [];
    return (await this.api.request(new UsersRequest(new Set(userIds)))) ?? [];
  }

  private async fetchTeamsUsers(appBloc: EventDetailsApp, security: SecurityWrapper, teamIds: readonly number[], creatorId: number | null): Promise<User[]> {
    if (teamIds.length === 0) return [];
    const recipient = security.getSysFunction('event_recipient');
    const teamType = security.getEntityType('TEAM');
    const users: User[] = [];
    if (recipient?.id != null && teamType?.id != null) {
      const functionId = recipient.id;
      const teamTypeId = teamType.id;
      await Promise.all(
        teamIds.map(async (teamId) => {
          const answer = await appBloc.api.request(new UsersByFunctionRequest(teamId, teamTypeId, functionId));
          if (answer !== null && answer.length > 0) users.push(...answer);
        }),
      );
    }
    const signedInId = signedInUserIdOf(appBloc);
    const others = users.filter((u) => u.id !== signedInId && (creatorId === null || u.id !== creatorId));
    return distinctById(others).sort(byFirstName);
  }
}
