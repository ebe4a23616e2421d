/*
 * Gathers the raw schedule of one load and turns it into `ScheduledEntity` entries: team matches
 * per role, the user's own rosters of a role, and event occurrences. Team matches are read first
 * and cut to the capacity; rosters and referee records are then fetched for the remaining matches
 * and joined to them by the entry rules. An offline failure leaves its part empty and sets a flag
 * in the shared `ScheduleLoadNotes`, while any other failure ends the read with an error. The
 * flags are only ever set here, so each load needs a new notes object.
 */
import {
  ApiUtils,
  EventRostersRequest,
  FetchEventInviteesRequest,
  FetchEventOccurrencesRequest,
  FetchEventsRequest,
  HomeMatchesRequest,
  MatchesRostersRequest,
  MatchesUmpiresRequest,
  OfflineRequestsHelper,
  type SecurityWrapper,
} from '../../api';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import {
  Event,
  EventInvitee,
  type EventOccurrence,
  type GameMatch,
  type MatchUmpire,
  type RoleNames,
  type Roster,
  type ScheduledEntityType,
  type UserRoleEntity,
} from '../../model';
import type { AppBloc } from '../../shell';
import type { ScheduleEntryRules } from '../rules/schedule-entry-rules';
import { ScheduledEntity } from '../rules/scheduled-entity';

/** A role's home matches are cut to this many. */
export const HOME_MATCHES_CAPACITY = 100;

const log = Logger.get('HomeBloc');

/** What one load notes while it reads. */
export interface ScheduleLoadNotes {
  /** A role's match list was cut. */
  isOverCapacity: boolean;
  /** A schedule read failed offline and left its part empty. */
  hasFailedRead: boolean;
}

/**
 * All three flags go into the matches request, but the entry kind comes from the first one set, in
 * the order manager, coach, player. With none set, no entries are read.
 */
export interface RoleFlags {
  isManager?: boolean;
  isCoach?: boolean;
  isPlayer?: boolean;
}

/**
 * Matches without an id are left out, as the follow-up reads ask by match id.
 */
const idsOf = (matches: readonly GameMatch[]) => matches.flatMap((m) => (m.id === null ? [] : [m.id]));

/** The schedule reads of one load: per-role matches with their rosters and referees, roster roles and events. */
export class HomeScheduleReads {
  constructor(
    private readonly appBloc: AppBloc,
    private readonly securityWrapper: SecurityWrapper,
    private readonly rules: ScheduleEntryRules,
    private readonly notes: ScheduleLoadNotes,
  ) {}

  private get api() {
    return this.appBloc.api;
  }

  /**
   * Records the failure; an offline one is logged and leaves its part empty (noted), any other
   * is raised again.
   */
  private async caught(error: unknown, reason: string, shout: string): Promise<void> {
    // Recorded before the offline check, so offline failures are reported too. Callers go on after
    // this returns, so their result variables must already hold a usable empty value.
    await recordNonFatal(this.appBloc.platform.crash, error, reason);
    if (!ApiUtils.isOfflineError(error)) throw error;
    log.shout(`${shout}${String(error)}`);
    this.notes.hasFailedRead = true;
  }

  hasPendingRequestsOfScorer(match: GameMatch | null): boolean {
    return OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(match?.id ?? null, this.api).length > 0;
  }

  /** One role's entries. */
  async getScheduledMatches(
    courtIds: readonly number[] | null,
    upcomingStartTimeRange: number | null,
    entities: readonly UserRoleEntity[],
    { isManager = false, isCoach = false, isPlayer = false }: RoleFlags,
  ): Promise<ScheduledEntity[]> {
    // Without a role or a team there is nothing to ask for, so no request is sent.
    if (!(isManager || isCoach || isPlayer) || entities.length === 0) return [];
    const teamIds = entities.flatMap((e) => (e.entityId === null ? [] : [e.entityId]));
    let matches: GameMatch[] = [];
    try {
      const home = await this.api.request(new HomeMatchesRequest(teamIds, { upcomingStartTimeRange, isManager, isCoach, isPlayer, courtIds }));
      // Live matches come first, so the cut below drops upcoming ones before any live one.
      matches = [...(home.live ?? []), ...(home.upcoming ?? [])];
    } catch (error) {
      await this.caught(
        error,
        'Home bloc fetching home matches Error',
        `Error in fetching home matches request for isManager - ${isManager}, isCoach - ${isCoach}, isPlayer - ${isPlayer},due to following - `,
      );
    }
    // Also reached after an offline failure, which leaves `matches` empty.
    if (matches.length === 0) return [];
    // Must come before the roster and referee reads, which take their ids from `matches`. With 101
    // matches the flag is set and the first 100 stay; with exactly 100 nothing changes.
    if (matches.length > HOME_MATCHES_CAPACITY) {
      this.notes.isOverCapacity = true;
      matches = matches.slice(0, HOME_MATCHES_CAPACITY);
    }
    const [kind, rosterRole]: [ScheduledEntityType, RoleNames] = isManager
      ? ['Managing', 'scorer']
      : isCoach
        ? ['Coach', 'coach']
        : ['Playing', 'player'];
    const rosters: Roster[] = [];
    const umpires: MatchUmpire[] = [];
    // The two reads can run side by side because each fills its own array.
    await Promise.all([this.getMatchesRosters(rosters, matches, rosterRole, courtIds), this.getMatchesUmpires(umpires, isManager, isCoach, matches)]);
    // Has to wait for the first roster read, as both fill and filter the same array. The filter
    // for 'scorer' also removes the coach rosters added earlier, so a coach's entries are matched
    // against scorer rosters only, even if this read fails offline.
    if (isCoach && !isManager) await this.getMatchesRosters(rosters, matches, 'scorer', courtIds);
    // One entry per match, in the order of `matches`; a match without a fitting roster still gets
    // its entry.
    return matches.map((match) => this.teamRoleEntry(kind, match, rosters, umpires, entities));
  }

  private teamRoleEntry(
    kind: ScheduledEntityType,
    match: GameMatch,
    rosters: readonly Roster[],
    umpires: readonly MatchUmpire[],
    entities: readonly UserRoleEntity[],
  ): ScheduledEntity {
    // The first roster the rules accept wins, so the order of `rosters` matters when several fit.
    const roster = rosters.find((r) => this.rules.checkRoster(match, r, entities)) ?? null;
    const isTeamOfficial = kind === 'Managing' || kind === 'Coach';
    return new ScheduledEntity({
      scheduledGameEntityType: kind,
      gameMatch: match,
      roster,
      canAssignScorer: isTeamOfficial ? this.rules.checkScorerAlert(match, roster, entities) : false,
      hasUnsentScorerRequests: isTeamOfficial ? this.hasPendingRequestsOfScorer(match) : false,
      hasUnverifiedOfficials: hasUnverifiedOfficials(match, umpires),
    });
  }

  /** Adds the matches' rosters to `out`, then keeps those of the role (and of the viewed child). */
  async getMatchesRosters(out: Roster[], matches: readonly GameMatch[], role: RoleNames, courtIds: readonly number[] | null): Promise<void> {
    // After an offline failure the method goes on with what `out` already held, and the filters
    // below still apply to it.
    try {
      out.push(...((await this.api.request(new MatchesRostersRequest(idsOf(matches), courtIds))) ?? []));
    } catch (error) {
      await this.caught(error, 'Home bloc matches rosters Error', 'Error in fetching matches rosters due to - ');
    }
    if (out.length === 0) return;
    const roleId = this.securityWrapper.getRole(role)?.id ?? null;
    // Filters the whole array, including rosters from an earlier call, and does so in place
    // because the caller reads its own reference afterwards.
    keepOnly(out, (r) => r.roleId === roleId);
    const { profileManager } = this.appBloc;
    if (profileManager.isViewingAsChild()) {
      const userId = profileManager.getCurrentUser()?.user?.id ?? null;
      keepOnly(out, (r) => r.userId === userId);
    }
  }

  /** Adds the matches' referee records to `out`; team officials only. */
  async getMatchesUmpires(out: MatchUmpire[], isManager: boolean, isCoach: boolean, matches: readonly GameMatch[]): Promise<void> {
    // For a player `out` stays empty, so `hasUnverifiedOfficials` comes out true on Playing
    // entries.
    if (!isManager && !isCoach) return;
    try {
      out.push(...((await this.api.request(new MatchesUmpiresRequest(idsOf(matches)))) ?? []));
    } catch (error) {
      await this.caught(error, 'Home bloc umpires verified matches Error', 'Error in fetching umpires verified matches due to - ');
    }
  }

  /** The entries of the user's rosters of a role; a roster of a match with unsent updates shows its saved copy. */
  async getRosterSchedules(roleName: RoleNames, kind: ScheduledEntityType): Promise<ScheduledEntity[]> {
    const rosters = this.appBloc.getUserRoleRoster(roleName, this.securityWrapper);
    const saved = this.appBloc.savedRosters();
    // The saved copies are written into the roster objects themselves, before the entries are
    // built from them. Rosters without unsent requests skip the lookup, and one without a saved
    // copy stays as it is.
    for (const roster of rosters) {
      const matchId = roster.match?.id ?? null;
      if (matchId === null || !this.hasPendingRequestsOfScorer(roster.match)) continue;
      const copy = await saved.getSavedMatchRoster(matchId);
      if (copy !== null) roster.updateTo(copy);
    }
    return rosters.flatMap((roster) => {
      const match = roster.match;
      // A roster without a match gives no entry, as there would be nothing to schedule.
      if (match === null) return [];
      return [
        new ScheduledEntity({
          scheduledGameEntityType: kind,
          gameMatch: match,
          roster,
          hasUnsentScorerRequests: kind === 'Scoring' && this.hasPendingRequestsOfScorer(match),
        }),
      ];
    });
  }

  /** The user's event occurrences still shown, with their events, invitees and the user's rosters. */
  async getEvents(): Promise<ScheduledEntity[]> {
    // Without a signed-in user no event request is sent.
    if ((this.appBloc.userData?.userResponse?.user ?? null) === null) return [];
    let occurrences: EventOccurrence[] = [];
    try {
      occurrences = (await this.api.request(new FetchEventOccurrencesRequest())) ?? [];
    } catch (error) {
      await this.caught(error, 'Home bloc fetch event occurrences Error', 'Error in fetching events due to - ');
    }
    // Filtering first means that details are fetched only for events that will be shown, and not
    // at all when none remain.
    occurrences = occurrences.filter((o) => this.rules.canDisplayEventOccurrence(o));
    if (occurrences.length === 0) return [];
    // A set, so an event with several shown occurrences is asked for once.
    const eventIds = new Set(occurrences.flatMap((o) => (o.eventId === null ? [] : [o.eventId])));
    let events: Event[] = [];
    let invitees: EventInvitee[] = [];
    let eventRosters: Roster[] = [];
    try {
      const results = await Promise.all([
        this.api.request(new FetchEventsRequest(eventIds)),
        this.api.request(new FetchEventInviteesRequest(eventIds)),
        this.api.request(new EventRostersRequest()),
      ]);
      // Assigned only when all three reads succeed. If one fails offline, all three lists stay
      // empty and the occurrences are still returned, without event or roster.
      [events, invitees, eventRosters] = [results[0] ?? [], results[1] ?? [], results[2] ?? []];
    } catch (error) {
      await this.caught(error, 'Home bloc fetch events Error', 'Error in fetching events, event invitees and event rosters due to - ');
    }
    return occurrences.map((occurrence) => {
      // If the answer holds an event id twice, the later one is used. Occurrences of the same
      // event share one `Event` object, which is safe to fill repeatedly because each pass assigns
      // the same invitees.
      const event = events.findLast((e) => e.id === occurrence.eventId) ?? null;
      occurrence.event = event;
      if (event !== null) event.invitees = invitees.filter((i) => i.eventId === occurrence.eventId);
      return new ScheduledEntity({
        scheduledGameEntityType: 'Event',
        gameMatch: occurrence,
        roster: eventRosters.find((r) => r.eventOccurrenceId === occurrence.id) ?? null,
        canAssignScorer: false,
      });
    });
  }
}

/** True unless the match's referee records all have a verifier; a match without records has unverified officials. */
function hasUnverifiedOfficials(match: GameMatch, umpires: readonly MatchUmpire[]): boolean {
  const records = match.id === null ? [] : umpires.filter((u) => u.matchId === match.id);
  // Needed because `some` gives false on an empty list, which would report a match without records
  // as verified.
  if (records.length === 0) return true;
  return records.some((u) => u.verifiedBy === null || u.verifiedBy === '');
}

/**
 * Changes `list` itself and keeps the order. The kept items are collected before the splice
 * empties the array; assigning a new array to the parameter would leave the caller's list
 * unfiltered.
 */
function keepOnly<T>(list: T[], keep: (item: T) => boolean): void {
  const kept = list.filter(keep);
  list.splice(0, list.length, ...kept);
}
