/*
 * Answers one action log request at a time: loadData looks at which part of the input is set and
 * either loads the log here or passes the work to the closing or send-off helper. A log load reads
 * positions and events first, then both teams, umpires and officials together, and finally
 * filters, sorts and times the events. It keeps two lists throughout, the shown events of the tab
 * and the total events, which the clock needs to work out minutes. The security data is fetched by
 * the first request and reused by later ones.
 */
import {
  GamePositionsRequest,
  MatchEventsRequest,
  MatchesUmpiresRequest,
  type SecurityWrapper,
} from '../../api';
import { LoadDataBloc } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { getGameStatCodeFromString, type GamePosition, type GameStat, type MatchEvent, type MatchUmpire } from '../../model';
import { ActionLogsUtils, type GameFoulsManager } from '../../scoring';
import type { GameUndoManager } from '../../shell';
import { DateTimeUtils } from '../../framework/utils';
import {
  attachTeamOfficials,
  filterByTab,
  filterTimeline,
  orderShownEvents,
  withoutHiddenEvents,
} from '../rules/log-filters';
import { ActionLogsClosing, type ActionLogsAppBloc } from './action-logs-closing';
import { ActionLogsSendOff } from './action-logs-send-off';
import { ActionLogsOutput, ScorerOrUmpireSelectionOutput, type ActionLogsInput, type FetchDataInput, type FetchDataOutput } from './action-logs-records';
import { ActionLogsTeamReads, allThenFirstError, log, readOrEmpty, type TeamAnswer } from './action-logs-team-reads';

/**
 * Serves both as the event type of the red card and as the code of its statistic.
 */
const LINKED_RED_CARD = 'R7';

/**
 * Two missing times do not count as equal, so cards without times are never linked. getTime is
 * needed because === on two Date objects compares identity.
 */
const sameInstant = (a: Date | null, b: Date | null): boolean => a !== null && b !== null && a.getTime() === b.getTime();

/**
 * The action log's requests: loading a match's log for one period tab, verification, the end
 * of the match, a score set by hand, the referee's number and a clock refresh.
 */
export class ActionLogsBloc extends LoadDataBloc<ActionLogsInput, ActionLogsOutput, ActionLogsAppBloc['api']> {
  /**
   * One instance is shared with the closing and send-off helpers. As a field initialiser it is set
   * right after super(), before the constructor body passes it on.
   */
  readonly actionLogsUtils = new ActionLogsUtils();
  /**
   * Null until the first loadData has fetched it. The callbacks given to the send-off helper rely
   * on it being set, so that helper must not be used before then.
   */
  private securityWrapper: SecurityWrapper | null = null;
  /**
   * Stays null when the reference data has no 'Pe' statistic; it is then looked up again on the
   * next request.
   */
  private penaltyShootoutStat: GameStat | null = null;
  private readonly teams: ActionLogsTeamReads;
  private readonly closing: ActionLogsClosing;
  private readonly sendOff: ActionLogsSendOff;

  constructor(
    readonly appBloc: ActionLogsAppBloc,
    undoManager: GameUndoManager = appBloc.gameUndoManager,
  ) {
    super(appBloc.api);
    this.teams = new ActionLogsTeamReads(appBloc.api);
    this.closing = new ActionLogsClosing(appBloc, undoManager, this.actionLogsUtils);
    // The callbacks read the security data when they are called, not when they are created, as it
    // is still null at this point. Events fetched this way use forPublicView false, so second
    // yellow cards are not merged.
    this.sendOff = new ActionLogsSendOff(appBloc.api, this.actionLogsUtils, {
      fetchMatchEvents: (matchId, fetchExtraPeriods, foulsManager) =>
        this.fetchMatchEvents(matchId, fetchExtraPeriods, false, foulsManager, this.securityWrapper!),
      fetchMatchUmpires: (matchId) => this.fetchMatchUmpires(matchId),
      assignGameStatToEvents: (events) => this.assignGameStatToEvents(events, this.securityWrapper!),
    });
  }

  /**
   * The order of the checks is the priority: the first part that matches is answered and the rest
   * of the input is ignored. An input with both fetchActionLogs and a verification, for example,
   * just loads the log. Errors are not caught here.
   */
  protected async loadData(input: ActionLogsInput): Promise<ActionLogsOutput> {
    // If this fetch fails, nothing is stored and the next request tries again.
    this.securityWrapper ??= await this.appBloc.getSecurity();
    this.penaltyShootoutStat ??= this.securityWrapper.getGameStatForCode('Pe');
    const security = this.securityWrapper;
    const fetch = input.fetchDataInput;
    const plain = () => new ActionLogsOutput({ securityWrapper: security });

    // loadLog depends on this null check for its `match.id!`. A match without an id falls through
    // to the checks below.
    if (fetch?.fetchActionLogs === true && input.gameMatch.id !== null) return this.loadLog(input, fetch, security);
    if (input.scorerOrUmpireSelectionInput !== null) {
      const clock = input.scorerOrUmpireSelectionInput.gameTimerManager;
      const state = clock.getGameCurrentState(DateTimeUtils.getCurrentTime(), false, false);
      return new ActionLogsOutput({ scorerOrUmpireSelectionOutput: new ScorerOrUmpireSelectionOutput(state), securityWrapper: security });
    }
    // The send-off helper returns null when the input asks for nothing in the named group, and the
    // checks then go on. Its work is split in two so that 'lists' comes before the verification
    // and 'rest' after it.
    const lists = fetch === null ? null : this.sendOff.handle(input.gameMatch, fetch, security, 'lists');
    if (lists !== null) return lists;
    if (input.verifyActionLogsInput !== null) {
      const verify = await this.closing.verify(input.gameMatch, input.verifyActionLogsInput, security);
      return new ActionLogsOutput({ verifyActionLogsOutput: verify, securityWrapper: security });
    }
    // Incidents belong to 'rest' but go ahead of the referee number check; other 'rest' requests
    // wait until after it.
    if (fetch?.fetchIncidents === true) return this.sendOff.handle(input.gameMatch, fetch, security, 'rest')!;
    if (input.verifyUmpireNumberInput !== null) {
      const matched = this.closing.matchUmpireNumber(input.verifyUmpireNumberInput);
      return new ActionLogsOutput({ umpireMatchedTupleOutput: matched, securityWrapper: security });
    }
    const filed = fetch === null ? null : this.sendOff.handle(input.gameMatch, fetch, security, 'rest');
    if (filed !== null) return filed;
    if (input.updateScoreInput !== null) {
      const updated = await this.closing.updateScore(input.gameMatch, input.updateScoreInput);
      // A null result means there is no update to report, and the answer then carries just the
      // security data.
      return updated === null ? plain() : new ActionLogsOutput({ updateScoreOutput: updated });
    }
    if (input.endGameMatch !== null) {
      const ended = await this.closing.endMatch(input.endGameMatch, security);
      return ended === null ? plain() : new ActionLogsOutput({ endGameMatchOutput: ended });
    }
    return plain();
  }

  // ---- the log of one tab ----

  private async loadLog(input: ActionLogsInput, fetch: FetchDataInput, security: SecurityWrapper): Promise<ActionLogsOutput> {
    const match = input.gameMatch;
    const matchId = match.id!;
    const forPublicView = fetch.forPublicView;
    // The positions are read before the teams because the team reads take them in their context.
    const positions = await this.fetchGamePosition();

    let events: MatchEvent[];
    try {
      events = await this.fetchMatchEvents(matchId, fetch.fetchExtraPeriods, forPublicView, fetch.gameFoulsManager, security);
      this.assignGameStatToEvents(events, security);
      // Runs after the statistics are assigned, so the count sees events that already carry them.
      fetch.gameFoulsManager?.setInitialYellowCardFoulCountForMatchEvents(events, security);
    } catch (error) {
      // The error is recorded and then thrown on, so the load still fails.
      await AppCrashReporter.recordError(error, 'Action logs Fetch Error');
      throw error;
    }
    // Two arrays over the same event objects: filtering or sorting one leaves the other alone, but
    // a field set on an event shows in both.
    let shown = [...events];
    let total = [...events];

    const clock = fetch.gameTimerManager;
    const context = { match, clock, positions, forPublicView, totalEvents: total };
    let team1: TeamAnswer;
    let team2: TeamAnswer;
    let umpires: MatchUmpire[] | null;
    let officials: Awaited<ReturnType<ActionLogsTeamReads['fetchMatchTeamOfficials']>>;
    try {
      // The four reads are started together. A team without an id gets an empty map, which later
      // makes its player details null rather than an empty list.
      [team1, team2, umpires, officials] = await allThenFirstError([
        match.team1Id !== null ? this.teams.fetchTeam1(context) : Promise.resolve<TeamAnswer>(new Map()),
        match.team2Id !== null ? this.teams.fetchTeam2(context) : Promise.resolve<TeamAnswer>(new Map()),
        fetch.fetchMatchUmpires ? this.fetchMatchUmpires(matchId) : Promise.resolve(null),
        this.teams.fetchMatchTeamOfficials(match, forPublicView, security),
      ] as const);
    } catch (error) {
      await AppCrashReporter.recordError(error, 'Action logs additional Fetch Error');
      throw error;
    }

    // Applied to the shown list alone; the total keeps timer events and enhanced statistics.
    shown = withoutHiddenEvents(shown);
    if (forPublicView) {
      // The read-only view drops the events of team officials from both lists, so there is nothing
      // to attach officials to. The editable log keeps them and links each list to the officials
      // read.
      const isOfficials = (event: MatchEvent) => event.attribute3Key === 'teamOfficialRoleId';
      shown = shown.filter((e) => !isOfficials(e));
      total = total.filter((e) => !isOfficials(e));
    } else {
      attachTeamOfficials([shown, total], officials);
    }
    if (fetch.filterMatchEventsByPeriod) shown = filterByTab(shown, match, fetch, this.penaltyShootoutStat);
    // True for the whole log and for the shootout tab, false for the tab of an ordinary period.
    const kicksLast = !fetch.filterMatchEventsByPeriod || fetch.isPenaltyShootoutTabFilterEvents;
    shown = orderShownEvents(shown, this.penaltyShootoutStat, kicksLast);
    // Sorted in place before the loop below hands the list to the clock.
    total.sort(ActionLogsUtils.eventsSort);

    const eventDisplayTimeMap = new Map<number, readonly [number, number]>();
    // Without a clock the map stays empty and the current game state is null.
    if (clock !== null) {
      for (const event of shown) {
        // An event logged without a time or period has no minute; the others still do.
        if (event.uniqueId !== null && event.eventTimestamp !== null && event.period !== null) eventDisplayTimeMap.set(event.uniqueId, clock.getEventMinutesWithAdditionalMins(event, total));
      }
    }
    const gameCurrentState = clock?.getGameCurrentState(DateTimeUtils.getCurrentTime(), false, false) ?? null;
    // The team answers use different keys, 0 for team 1 and 1 for team 2. Each value is a pair of
    // player details and attendance changes; the changes of both teams are joined here and then
    // cut down to the tab.
    const timeline = [...(team1.get(0)?.[1] ?? []), ...(team2.get(1)?.[1] ?? [])];
    const output: FetchDataOutput = {
      matchEvents: shown,
      totalEvents: total,
      eventDisplayTimeMap,
      team1PlayersNecessaryDetails: team1.get(0)?.[0] ?? null,
      team2PlayersNecessaryDetails: team2.get(1)?.[0] ?? null,
      attendanceTimeline: filterTimeline(timeline, match, fetch),
      gameStats: security.gameStats,
      gameCurrentState,
      matchUmpires: umpires,
      gamePositionList: positions,
    };
    return new ActionLogsOutput({ fetchDataOutput: output, securityWrapper: security });
  }

  /**
   * Positions are optional for the log: a failure of any kind is logged and recorded, and the load
   * goes on with an empty list, as it does for a null answer.
   */
  private async fetchGamePosition(): Promise<GamePosition[]> {
    try {
      return (await this.api.request(new GamePositionsRequest(this.api.sportRefId))) ?? [];
    } catch (error) {
      log.shout(`Error in fetching game positions - ${String(error)}`);
      await AppCrashReporter.recordError(error, 'Action logs game positions Error');
      return [];
    }
  }

  private async fetchMatchEvents(
    matchId: number,
    fetchExtraPeriods: boolean | null,
    forPublicView: boolean,
    foulsManager: GameFoulsManager | null,
    security: SecurityWrapper,
  ): Promise<MatchEvent[]> {
    const events = await readOrEmpty(
      () => this.api.request(new MatchEventsRequest(matchId, { fetchExtraPeriods, forPublicView })),
      'Action logs Match events Error',
      [] as MatchEvent[],
    );
    if (events.length === 0) return events;
    for (const event of events) {
      // Only statistic events are looked up here; loadLog later covers events of other categories
      // whose type names a code.
      if (event.eventCategory === 'stat') event.gameStat = security.getGameStatForCode(getGameStatCodeFromString(event.type));
    }
    if (foulsManager === null) return events;
    // This has to come before the merge below, which relies on the second yellow cards being
    // marked.
    foulsManager.setInitialYellowCardFoulCountForMatchEvents(events, security);
    if (!forPublicView || security.getGameStatForCode(LINKED_RED_CARD) === null) return events;
    // The read-only view shows a second yellow's red card in the yellow's place, as one row.
    const marked = events.filter((event) => event.secondYellowCardEvent);
    // A second yellow that lacks either time stays as a row of its own, because it could not be
    // matched to a red card. With yellows at minutes 10 and 30 and a red at 30, the yellow of 10
    // and the red are kept, and the red then gets both flags.
    const kept = events.filter((event) => !(event.secondYellowCardEvent && event.createdAt !== null && event.eventTimestamp !== null));
    for (const event of kept) {
      if (event.type !== LINKED_RED_CARD) continue;
      // Both the creation time and the event time must agree to the millisecond.
      const linked = marked.some((m) => sameInstant(m.createdAt, event.createdAt) && sameInstant(m.eventTimestamp, event.eventTimestamp));
      if (!linked) continue;
      event.secondYellowCardEvent = true;
      event.yellowCardLinkedRedCardEvent = true;
    }
    return kept;
  }

  /** Every event whose type names a statistic code gets the reference data's statistic of that code. */
  private assignGameStatToEvents(events: readonly MatchEvent[], security: SecurityWrapper): void {
    for (const event of events) {
      const code = getGameStatCodeFromString(event.type);
      // Without a code the event keeps the statistic it already has.
      if (code !== null) event.gameStat = security.getGameStatForCode(code);
    }
  }

  /**
   * The request takes a list of match ids, here just the one.
   */
  private fetchMatchUmpires(matchId: number): Promise<MatchUmpire[]> {
    return readOrEmpty(() => this.api.request(new MatchesUmpiresRequest([matchId])), 'Action logs Match umpires Error', []);
  }
}
