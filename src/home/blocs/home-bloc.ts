/*
 * Loads the home schedule in one pass through `loadData`. The user's saved output is emitted
 * first. Then come the reads per team role and roster role, the merge with rosters saved on the
 * device, the competitions, the display rules with the sort, and last the banners and the pruning
 * of stored data. Entries and their matches are changed in place along the way, so the order of
 * the steps counts. A `notes` object, filled by the reads, tells later steps whether a list was
 * cut or a read failed. The result is saved per user for the next load.
 */
import { APIManager, LiveScoresRequest, type SecurityWrapper } from '../../api';
import { LoadDataBloc, LoadedState, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { GameMatchUtils } from '../../framework/ui';
import { GameMatch, HomeScreenFilter, type Competition, type EventOccurrence, type Roster } from '../../model';
import { loadListBanners, type AppBloc, type ListBanners } from '../../shell';
import { GameCardOfflineHandlerManager } from '../offline-handlers/game-card-offline-handler-manager';
import { ScheduleEntryRules } from '../rules/schedule-entry-rules';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { HomePageStateManagement, NO_USER_KEY } from './home-page-state-management';
import { HomeScheduleReads, type ScheduleLoadNotes } from './home-schedule-reads';
import { HomeOutput, type HomeInput } from './home-state';

export type HomeState = LoadedState<HomeInput, HomeOutput>;

const log = Logger.get('HomeBloc');

/**
 * Pairs of a security role name and the kind of entry it gives. The scorer has to stay first,
 * because `withRosterRoles` takes the first list as the Scoring one by its position.
 */
const ROSTER_ROLES = [
  ['scorer', 'Scoring'],
  ['umpire', 'Umpiring'],
  ['umpire_reserve', 'UmpireReserve'],
  ['umpire_coach', 'UmpireCoach'],
] as const;

const matchOf = (entry: ScheduledEntity): GameMatch | null => (entry.gameMatch instanceof GameMatch ? entry.gameMatch : null);

/**
 * Entries without a start time go to the end of the schedule.
 */
function startOf(entry: ScheduledEntity): number {
  const start = entry.gameMatch.startTime;
  return start === null ? Number.POSITIVE_INFINITY : start.getTime();
}

export interface HomeBlocOptions {
  stateManagement?: HomePageStateManagement;
  offlineHandlers?: GameCardOfflineHandlerManager;
}

/** What the court filter of one load is. */
interface CourtFilter {
  readonly courtIds: readonly number[] | null;
  readonly isApplied: boolean;
}

/**
 * Builds the signed-in user's schedule: matches per team role, roster roles and events, in
 * start-time order; the watchlist's live scores when there is none; the home banners. Shows the
 * user's last output first and keeps the new one for the next load.
 */
export class HomeBloc extends LoadDataBloc<HomeInput, HomeOutput, AppBloc> {
  /**
   * Kept for the life of the bloc, so later loads do not ask the app for it again.
   */
  private securityWrapper: SecurityWrapper | null = null;
  /** A role's match list was cut during the last load. */
  isOverCapacity = false;
  readonly stateManagement: HomePageStateManagement;
  private readonly offlineHandlers: GameCardOfflineHandlerManager;

  constructor(
    readonly appBloc: AppBloc,
    options: HomeBlocOptions = {},
  ) {
    super(appBloc);
    this.stateManagement = options.stateManagement ?? HomePageStateManagement.instance;
    this.offlineHandlers = options.offlineHandlers ?? GameCardOfflineHandlerManager.instance;
  }

  private get isOffline(): boolean {
    return this.appBloc.offlineBloc.state.isOffline;
  }

  private async security(): Promise<SecurityWrapper> {
    this.securityWrapper ??= await this.appBloc.getSecurity();
    return this.securityWrapper;
  }

  /**
   * Nothing here is caught, so a step that throws ends the load before the new output is saved,
   * and the user's last good output stays for the next one.
   */
  protected async loadData(input: HomeInput, emit: Emitter<HomeState>): Promise<HomeOutput> {
    const security = await this.security();
    // A missing user id still needs a key, so such loads share one slot.
    const userKey = this.appBloc.userData?.userResponse?.user?.id ?? NO_USER_KEY;
    const existing = input.existingData?.output ?? null;
    // A refresh of a given output renews just the security wrapper and returns before any schedule
    // read, yet it is saved like a full load.
    if (input.isRefresh && existing !== null) {
      const output = existing.copyWith({ securityWrapper: security });
      this.stateManagement.savedOutputs.set(userKey, output);
      return output;
    }
    const saved = this.stateManagement.savedOutputs.get(userKey);
    // `isLoading` is false so that the old schedule shows at once, while `isRefreshing` tells that
    // a newer one is on its way.
    if (saved !== undefined) emit(new LoadedState({ isLoading: false, input, output: saved, isRefreshing: true }));

    const filter = await this.courtFilter(input);
    // The field outlives a load, so it has to be cleared or an earlier cut would still be
    // reported.
    this.isOverCapacity = false;
    // Shared with the reads, which set its flags as they go. The flag for failed reads may be
    // looked at only after the roster-role reads have finished as well.
    const notes: ScheduleLoadNotes = { isOverCapacity: false, hasFailedRead: false };
    const rules = new ScheduleEntryRules(this.appBloc, security);
    const reads = new HomeScheduleReads(this.appBloc, security, rules, notes);
    // Has to come before the live scores, which are requested for the teams in this watchlist.
    if (this.appBloc.appSessionUtils.watchlistReloadNeeded) await this.appBloc.retrieveWatchlist();

    const roleEntities = (role: 'manager' | 'coach' | 'player') => this.appBloc.getUserRoleEntities(role, security, { entityTypeName: 'TEAM' });
    const [managers, coaches, players] = [roleEntities('manager'), roleEntities('coach'), roleEntities('player')];
    const [isManager, isCoach, isPlayer] = [managers.length > 0, coaches.length > 0, players.length > 0];
    const hasTeamRole = isManager || isCoach || isPlayer;
    // Null means that the user has no team role, which differs from a role whose lists are empty.
    let entries: ScheduledEntity[] | null = null;
    if (hasTeamRole) {
      const range = input.upcomingStartTimeRange;
      // The reads run together, but the results keep the order manager, coach, player, events. As
      // the later sort is stable, this order also decides between entries that start at the same
      // time.
      const lists = await Promise.all([
        reads.getScheduledMatches(filter.courtIds, range, managers, { isManager }),
        reads.getScheduledMatches(filter.courtIds, range, coaches, { isCoach }),
        reads.getScheduledMatches(filter.courtIds, range, players, { isPlayer }),
        reads.getEvents(),
      ]);
      entries = lists.flat();
    }
    if (notes.isOverCapacity) this.isOverCapacity = true;
    entries = await this.withRosterRoles(entries, reads, security);

    // A set, so a competition shared by twenty matches is fetched once.
    const competitionIds = new Set<number>();
    for (const entry of entries ?? []) {
      const id = matchOf(entry)?.competitionId ?? null;
      if (id !== null) competitionIds.add(id);
    }
    const competitions = await this.fetchCompetitions(competitionIds, []);
    // A read that failed offline left its part empty: pruning then would delete what is still needed.
    const canPrune = !filter.isApplied && !notes.hasFailedRead;
    // The court filter blocks pruning as well: it narrows the reads, so competitions of the courts
    // left out would look unused and be deleted.
    if (canPrune) await this.pruneCompetitions(competitionIds);
    for (const entry of entries ?? []) attachCompetition(matchOf(entry), competitions);

    const shown = entries === null ? null : this.shownEntries(entries, rules);
    let liveMatches: GameMatch[] | null = null;
    // Live scores take the place of an empty schedule on the Home page. A user with a team role
    // gets none, even when nothing is scheduled.
    if (input.isHome && !hasTeamRole && (shown === null || shown.length === 0)) liveMatches = await this.liveMatches();
    if (liveMatches !== null && liveMatches.length > 0) {
      // Added to the same set, so the banners below also cover the competitions of the live
      // matches.
      for (const match of liveMatches) if (match.competitionId !== null) competitionIds.add(match.competitionId);
      await this.fetchCompetitions(competitionIds, competitions);
      for (const match of liveMatches) attachCompetition(match, competitions);
    }
    const banners = await this.banners(competitionIds);
    if (canPrune) this.pruneMatches(liveMatches ?? [], shown ?? [], security);
    this.offlineHandlers.checkScheduleMatchesToCardOfflineHandler(shown);
    // Awaited before the output is built, so the saved output already carries the offline-ready
    // flags.
    if (shown !== null && shown.length > 0) await this.checkScheduleMatchCacheStatus(shown, security);

    const output = new HomeOutput({
      securityWrapper: security,
      scheduledEntities: shown,
      liveMatches,
      isManager,
      isCoach,
      isOverCapacity: this.isOverCapacity,
      isCourtFilterApplied: filter.isApplied,
      ...banners,
    });
    // Saved under the key taken at the start, so the output stays with the user it was loaded for
    // even if the app's user changes during the load.
    this.stateManagement.savedOutputs.set(userKey, output);
    return output;
  }

  /**
   * Gives the courts to read for. Viewing as a child or a removed filter means no filter, whatever
   * is stored in the settings.
   */
  private async courtFilter(input: HomeInput): Promise<CourtFilter> {
    if (this.appBloc.profileManager.isViewingAsChild() || input.filterRemoved === true) {
      // After the filter is removed, the user's rosters are updated first, so the reads that
      // follow work with the new ones.
      if (input.filterRemoved === true) await this.appBloc.appUserRostersUpdate();
      return { courtIds: null, isApplied: false };
    }
    const venues = HomeScreenFilter.getSavedHomeScreenFilter(this.appBloc.getSettings())?.venuesFilters ?? [];
    if (venues.length === 0) return { courtIds: null, isApplied: false };
    const ids = new Set<number>();
    for (const venue of venues) if (venue.court?.id != null) ids.add(venue.court.id);
    // Courts are listed once: venues with courts 5, 5 and 8 give [5, 8]. When no venue names a
    // court, the ids are null but the filter still counts as applied, which also keeps the load
    // from pruning.
    return { courtIds: ids.size > 0 ? [...ids] : null, isApplied: true };
  }

  /** Adds the roster-role entries, merged with the rosters saved on the device. */
  private async withRosterRoles(entries: ScheduledEntity[] | null, reads: HomeScheduleReads, security: SecurityWrapper): Promise<ScheduledEntity[] | null> {
    const byRole: ScheduledEntity[][] = [];
    // Read one after the other, so the lists line up with ROSTER_ROLES by index.
    for (const [role, kind] of ROSTER_ROLES) byRole.push(await reads.getRosterSchedules(role, kind));
    // Hands back `entries` untouched, so a null list stays null and the live scores can still be
    // shown.
    if (byRole.every((list) => list.length === 0)) return entries;
    const all = entries ?? [];
    let [scoring] = byRole as [ScheduledEntity[]];
    const saved = this.appBloc.savedRosters();
    const savedRosters = [...saved.offlineRosters, ...saved.offlineOnlyRosters];
    if (savedRosters.length > 0) {
      scoring = this.mergeSavedRosters(scoring, savedRosters, reads, security);
      // The scorer's list is left out, as the merge above has already put the saved rosters into
      // it.
      for (const entry of [...all, ...byRole.slice(1).flat()]) copySavedRoster(entry, savedRosters);
    } else if (this.isOffline) {
      // Offline and without saved rosters, a Managing or Coach entry takes over the roster object
      // of the Scoring entry with the same roster id. Both entries then share one object, so a
      // change made through one shows in the other.
      for (const kind of ['Managing', 'Coach'] as const) {
        for (const entry of all) {
          if (entry.scheduledGameEntityType !== kind || entry.roster === null) continue;
          const same = scoring.find((s) => s.roster !== null && s.roster.id === entry.roster!.id);
          if (same !== undefined) entry.roster = same.roster;
        }
      }
    }
    // `scoring` is added by name and not from `byRole`, because the merge may have replaced it
    // with a new list.
    return [...all, ...scoring, ...byRole.slice(1).flat()];
  }

  /** The saved scorer rosters replace the server's Scoring entries of the same match and role. */
  private mergeSavedRosters(
    scoring: ScheduledEntity[],
    savedRosters: readonly Roster[],
    reads: HomeScheduleReads,
    security: SecurityWrapper,
  ): ScheduledEntity[] {
    // Match and role both have to agree. A saved scorer roster of match 701 removes the server's
    // Scoring entry of 701 and leaves the one of 705 alone.
    const kept = scoring.filter(
      (entry) => !savedRosters.some((r) => r.matchId === entry.roster?.matchId && r.roleId === entry.roster?.roleId),
    );
    const scorerRoleId = security.getRole('scorer')?.id ?? null;
    for (const roster of savedRosters) {
      // Saved rosters of other roles make no entry here; `copySavedRoster` uses them for the
      // entries that exist already.
      if (roster.roleId !== scorerRoleId || roster.match === null) continue;
      // The entry holds the saved roster and its match themselves, not copies, so its card shows
      // what was changed on the device.
      kept.push(
        new ScheduledEntity({
          scheduledGameEntityType: 'Scoring',
          gameMatch: roster.match,
          roster,
          hasUnsentScorerRequests: reads.hasPendingRequestsOfScorer(roster.match),
        }),
      );
    }
    return kept;
  }

  /** Fetches each competition in turn into `into`; those fetched online count as fetched in this run. */
  private async fetchCompetitions(ids: ReadonlySet<number>, into: Competition[]): Promise<Competition[]> {
    const performance = this.appBloc.performance();
    for (const id of ids) {
      const competition = await performance.fetchCompetition(this.appBloc.api, id);
      // A competition that could not be had is skipped, and its matches go on without it.
      if (competition === null) continue;
      into.push(competition);
      // While offline the answer may be an old stored one, so the id is not marked and a later run
      // can still fetch it.
      if (!this.isOffline) performance.fetchedCompetitionIds.add(id);
    }
    return into;
  }

  private async pruneCompetitions(competitionIds: ReadonlySet<number>): Promise<void> {
    // The competitions of the user's own rosters are kept too, even when no entry of this schedule
    // belongs to them.
    const kept = new Set(competitionIds);
    for (const roster of this.appBloc.userData?.rosters ?? []) {
      const id = roster.match?.competitionId ?? null;
      if (id !== null) kept.add(id);
    }
    // The pending offline work is passed along so that the clearing can take account of what is
    // still to be sent.
    await this.appBloc.fileStore.clearCompetitionsCache(kept, APIManager.pendingOfflineWork(this.appBloc.api));
  }

  private shownEntries(entries: readonly ScheduledEntity[], rules: ScheduleEntryRules): ScheduledEntity[] {
    // Each kind has its own rule: matches are judged with their entry and its kind, events by the
    // occurrence alone.
    const shown = entries.filter((entry) => {
      const match = matchOf(entry);
      if (match !== null) return rules.canDisplayMatch(entry.scheduledGameEntityType, match, entry);
      return rules.canDisplayEventOccurrence(entry.gameMatch as EventOccurrence);
    });
    // `filter` made a new array, so sorting in place leaves `entries` as it was. Two entries
    // without a start time give NaN, which `sort` treats as equal, so they keep their order.
    return shown.sort((a, b) => startOf(a) - startOf(b));
  }

  private async liveMatches(): Promise<GameMatch[] | null> {
    const watchlist = this.appBloc.watchlist;
    // The read lists the followed teams' matches; without a team it would list every match.
    if (watchlist === null || watchlist.teams.size === 0) return [];
    // No answer gives null, which differs from the empty list of a user who follows no team.
    const scores = await this.appBloc.api.request(new LiveScoresRequest(watchlist));
    return scores?.matches ?? null;
  }

  /** The home banners; their failures never fail the load. */
  private banners(competitionIds: ReadonlySet<number>): Promise<ListBanners> {
    return loadListBanners({
      api: this.appBloc.api,
      crash: this.appBloc.platform.crash,
      log,
      competitionIds,
      pageType: 'HOME',
      reasons: { organisation: 'Home bloc banner org Error', items: 'Home bloc banner items Error' },
    });
  }

  /** Keeps the stored per-match reads and the forced action-log list only for the shown matches. */
  private pruneMatches(liveMatches: readonly GameMatch[], shown: readonly ScheduledEntity[], security: SecurityWrapper): void {
    // Live matches count as shown, or their stored reads would be removed while they are on the
    // page. Events have no match and drop out.
    const matches = [...liveMatches, ...shown.flatMap((entry) => matchOf(entry) ?? [])];
    APIManager.checkAndRemoveCacheRecordsOfMatches(this.appBloc.api, matches, security, this.appBloc.fileStore);
    // The ids become strings because the forced list holds strings. With 701 as the one Scoring
    // entry, a forced '703' is removed.
    const scoringIds = shown.flatMap((entry) =>
      entry.scheduledGameEntityType === 'Scoring' && entry.roster?.matchId != null ? [String(entry.roster.matchId)] : [],
    );
    this.appBloc.getSettings().checkAndRemoveForceMatchToActionLog(scoringIds);
  }

  /** Sets `isOfflineReady` of the Scoring entries that have a match and a roster. */
  private async checkScheduleMatchCacheStatus(shown: readonly ScheduledEntity[], security: SecurityWrapper): Promise<void> {
    // The entities of all the user's roles go into the check, except those without an id.
    const teamIds = (this.appBloc.userData?.userRoleEntities ?? []).flatMap((e) => (e.entityId === null ? [] : [e.entityId]));
    for (const entry of shown) {
      const match = matchOf(entry);
      if (match === null || entry.scheduledGameEntityType !== 'Scoring' || entry.roster === null) continue;
      // The team the scorer is rostered for may not be among the user's own, so it is added for
      // this entry alone.
      const ids = entry.roster.teamId === null ? teamIds : [...teamIds, entry.roster.teamId];
      // The flag is written to the entry itself, one entry at a time.
      entry.isOfflineReady = await GameMatchUtils.checkMatchOfflineSupportStatus(match, security, ids, this.appBloc.fileStore);
    }
  }
}

function attachCompetition(match: GameMatch | null, competitions: readonly Competition[]): void {
  if (match === null || match.competitionId === null) return;
  // Without a match in the list, the competition the match already has stays in place.
  const competition = competitions.find((c) => c.id === match.competitionId);
  if (competition !== undefined) match.competition = competition;
}

/** A non-Scoring entry of a match with a saved roster takes the saved match, and its roster when it is the same one. */
function copySavedRoster(entry: ScheduledEntity, savedRosters: readonly Roster[]): void {
  const match = matchOf(entry);
  // Scoring entries are left out because `mergeSavedRosters` has already dealt with them.
  if (entry.scheduledGameEntityType === 'Scoring' || match === null) return;
  // The first saved roster of the match is taken, whatever its role, as the match data is what is
  // wanted from it.
  const saved = savedRosters.find((r) => r.matchId === match.id);
  if (saved === undefined) return;
  // Updates the entry's own match in place, so a manager's card shows a score that was entered on
  // this device and not yet sent.
  if (saved.match !== null) match.updateTo(saved.match);
  // The ids have to agree: a player's roster of the same match must not be overwritten with the
  // scorer's.
  if (entry.roster !== null && entry.roster.id === saved.id) entry.roster.updateTo(saved);
}
