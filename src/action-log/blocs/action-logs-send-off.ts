/*
 * Answers the send-off report requests of the action log: which players, team officials and bench
 * fouls still need a report, and which reports were just filed. The caller names a stage, and
 * handle picks one path for the input or returns null when none applies. The list and check paths
 * read the incidents, drop people whose report is filed, and send the completion request once
 * nothing is left to report. The filed paths for players and officials only shorten the lists they
 * were given. That happens in place, so the input's own arrays change.
 */
import { ApiUtils, MatchIncidentsRequest, SendOffReportsCompletedRequest, UsersByRoleRequest, type SecurityWrapper } from '../../api';
import { AppCrashReporter } from '../../framework/crash';
import type { GameMatch, Incident, MatchEvent, MatchTeamOfficial, MatchUmpire, Player, User } from '../../model';
import { ActionLogsUtils, BestAndFairestUtils, type GameFoulsManager } from '../../scoring';
import { addCompletedBenchReport, completedBenchReports, isHavingNoBenchFoulsToReport } from '../rules/send-off-rules';
import {
  ActionLogsOutput,
  type BenchReportsPair,
  type FetchDataInput,
  type FetchSendOffReportsOutput,
  type NotifiedSendOffReportCompleteOutput,
} from './action-logs-records';
import { allThenFirstError, log, readOrEmpty, type ActionLogsApi } from './action-logs-team-reads';

/** The bloc's reads the send-off requests share with the log. */
export interface SendOffReads {
  fetchMatchEvents(matchId: number, fetchExtraPeriods: boolean | null, foulsManager: GameFoulsManager | null): Promise<MatchEvent[]>;
  fetchMatchUmpires(matchId: number): Promise<MatchUmpire[]>;
  assignGameStatToEvents(events: readonly MatchEvent[]): void;
}

/**
 * Stands for no bench report completed. The one pair is shared between calls and must stay empty,
 * which is why the lists output builds its own sets.
 */
const EMPTY_PAIR: BenchReportsPair = [new Set(), new Set()];

/**
 * Edits the list in place, so other holders of the same array see the removal. It walks from the
 * end because splice shifts later items down: dropping a and b from [a, b, c] removes index 1,
 * then 0, and leaves [c], where a forward walk would skip b.
 */
const removeWhere = <T,>(list: T[], drop: (item: T) => boolean): void => {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i]!)) list.splice(i, 1);
};

/** The send-off report requests of the action-log bloc: what is due, what is filed, and the completion. */
export class ActionLogsSendOff {
  constructor(
    private readonly api: ActionLogsApi,
    private readonly utils: ActionLogsUtils,
    private readonly reads: SendOffReads,
  ) {}

  /** The request this input makes, or null when it is none of the send-off requests. */
  handle(match: GameMatch, fetch: FetchDataInput, security: SecurityWrapper, stage: 'lists' | 'rest'): Promise<ActionLogsOutput> | null {
    const answer = (notified: NotifiedSendOffReportCompleteOutput) =>
      Promise.resolve(new ActionLogsOutput({ notifiedSendOffReportCompleteOutput: notified, securityWrapper: security }));
    if (stage === 'lists') {
      // Both team ids and the match id are tested here because sendOffLists asserts them as
      // non-null. If one is missing, the request counts as not handled.
      if (fetch.fetchSendOffReportPlayersAndOfficials && match.id !== null && match.team1Id !== null && match.team2Id !== null) {
        return this.sendOffLists(match, fetch, security);
      }
      return null;
    }
    // The order of these tests decides when an input sets several fields: the incident check wins
    // over the completed flag, and both win over a single filed report.
    if (fetch.fetchIncidents) return this.reportCheck(match, fetch, security);
    if (fetch.allReportComplete) return answer({ allReportComplete: true });
    const byIncident = (fetch.incidents?.length ?? 0) > 0 && fetch.incidentId !== null;
    if ((fetch.sendOffReportedPlayerUserId !== null || byIncident) && fetch.sendOffReportedMatchTeamOfficialUserId === null && fetch.foulIndex === null) {
      return answer(this.playerFiled(fetch));
    }
    if ((fetch.sendOffReportedMatchTeamOfficialUserId !== null || byIncident) && fetch.sendOffReportedPlayerUserId === null && fetch.foulIndex === null) {
      return answer(this.officialFiled(fetch));
    }
    // Compared with null, not by truth, so foul index 0 is a valid bench foul. The two branches
    // above require a null foulIndex, which keeps bench reports out of them.
    if (fetch.foulIndex !== null && fetch.teamId !== null) {
      return answer({ allReportComplete: false, benchReportsCompleted: addCompletedBenchReport(match, fetch.teamId, fetch.foulIndex) });
    }
    return null;
  }

  private async sendOffLists(match: GameMatch, fetch: FetchDataInput, security: SecurityWrapper): Promise<ActionLogsOutput> {
    const matchId = match.id!;
    const team1Coaches: User[] = [];
    const team2Coaches: User[] = [];
    // The reads run side by side, and a failure surfaces only after all five have settled. The
    // coach reads return nothing and fill the two arrays above, so those are complete only after
    // this await.
    const [read, umpires, incidents] = await allThenFirstError([
      this.reads.fetchMatchEvents(matchId, fetch.fetchExtraPeriods, fetch.gameFoulsManager),
      fetch.fetchMatchUmpires ? this.reads.fetchMatchUmpires(matchId) : Promise.resolve(null),
      this.fetchIncidents(match),
      this.fetchCoachData(match.team1Id!, team1Coaches, security),
      this.fetchCoachData(match.team2Id!, team2Coaches, security),
    ] as const);
    // Must come before the filter, which looks at gameStat. An event without one passes that test,
    // since undefined is not true.
    this.reads.assignGameStatToEvents(read);
    const events = read.filter((e) => e.gameStat?.isEnhancedStatistic !== true && e.eventCategory !== 'timer' && e.type !== 'TC').sort(ActionLogsUtils.eventsSort);

    const playerTeamIdsMap = new Map<number, number>();
    const teamOfficialTeamIdsMap = new Map<number, number>();
    const reportPlayers = this.utils.getSendOffReportPlayers(match, events, security, playerTeamIdsMap);
    const reportMatchTeamOfficials = this.utils.getSendOffReportMatchTeamOfficials(match, events, security, teamOfficialTeamIdsMap);
    if (incidents.length > 0) {
      checkPlayersInIncidents(reportPlayers, incidents, security);
      checkTeamOfficialsInIncidents(reportMatchTeamOfficials, incidents, security);
    }
    // Tested after the filed reports are dropped, so a match whose last report was already filed
    // is completed here as well. The request is awaited: if it fails, no lists are returned.
    if (reportPlayers.length === 0 && reportMatchTeamOfficials.length === 0 && isHavingNoBenchFoulsToReport(match, EMPTY_PAIR)) {
      await this.sendOffReportsCompleted(match, fetch, security);
    }
    const output: FetchSendOffReportsOutput = {
      matchEvents: events,
      gameStats: security.gameStats,
      reportPlayers,
      reportMatchTeamOfficials,
      matchUmpires: umpires,
      incidents,
      team1Coaches,
      team2Coaches,
      benchReportsCompleted: [new Set(), new Set()],
      playerTeamIdsMap,
      teamOfficialTeamIdsMap,
    };
    return new ActionLogsOutput({ fetchSendOffReportsOutput: output, securityWrapper: security });
  }

  private async reportCheck(match: GameMatch, fetch: FetchDataInput, security: SecurityWrapper): Promise<ActionLogsOutput> {
    const incidents = await this.fetchIncidents(match);
    const players = fetch.reportPlayers;
    const officials = fetch.reportMatchTeamOfficials;
    if (incidents.length > 0) {
      if (players !== null && players.length > 0) checkPlayersInIncidents(players, incidents, security);
      if (officials !== null) checkTeamOfficialsInIncidents(officials, incidents, security);
    }
    const completed = completedBenchReports(match);
    // A null list blocks the completion; both lists must be present and empty. An offline incident
    // read gives an empty array, so nobody is dropped and a report can at worst stay due.
    if (players !== null && officials !== null && players.length === 0 && officials.length === 0 && isHavingNoBenchFoulsToReport(match, completed)) {
      await this.sendOffReportsCompleted(match, fetch, security);
    }
    return new ActionLogsOutput({
      sendOffReportToFoulsOutput: { reportPlayers: players, reportMatchTeamOfficials: officials, benchReportsCompleted: completed },
      securityWrapper: security,
    });
  }

  private playerFiled(fetch: FetchDataInput): NotifiedSendOffReportCompleteOutput {
    const players = fetch.reportPlayers;
    const userId = fetch.sendOffReportedPlayerUserId;
    // Goes by user id when one is given and there are players; otherwise the incident with
    // incidentId names the player. With players 5 and 6 and an incident for player 5, only 6
    // stays. An incident that is not found or has no player leaves the list as it is.
    if (players !== null && players.length > 0 && userId !== null) removeWhere(players, (p) => p.userId === userId);
    else if ((fetch.incidents?.length ?? 0) > 0) {
      const playerId = fetch.incidents!.find((i) => i.id === fetch.incidentId)?.playerId ?? null;
      if (playerId !== null && players !== null) removeWhere(players, (p) => p.id === playerId);
    }
    return { allReportComplete: false, sendOffReportedPlayerUserId: userId, reportPlayers: players };
  }

  private officialFiled(fetch: FetchDataInput): NotifiedSendOffReportCompleteOutput {
    const officials = fetch.reportMatchTeamOfficials;
    const userId = fetch.sendOffReportedMatchTeamOfficialUserId;
    if (officials !== null && officials.length > 0 && userId !== null) removeWhere(officials, (o) => o.userId === userId);
    else if ((fetch.incidents?.length ?? 0) > 0) {
      const foulUserId = fetch.incidents!.find((i) => i.id === fetch.incidentId)?.foulUserId ?? null;
      if (foulUserId !== null && officials !== null) removeWhere(officials, (o) => o.userId === foulUserId);
    }
    return { allReportComplete: false, sendOffReportedMatchTeamOfficialUserId: userId, reportMatchTeamOfficials: officials };
  }

  private async sendOffReportsCompleted(match: GameMatch, fetch: FetchDataInput, security: SecurityWrapper): Promise<void> {
    // A match without a nextAction sends nothing, and the callers get no sign of it.
    if (match.getMatchActionForKey('nextAction') === null) return;
    await this.api.request(
      new SendOffReportsCompletedRequest({
        match,
        umpireId: fetch.matchUmpire?.userId ?? null,
        mediaReportAwardDue: BestAndFairestUtils.needMediaReportAwardForMatch(match, security),
        votedAwardDue: BestAndFairestUtils.needVotedAwardForMatch(match, security),
        teamAwardDue: BestAndFairestUtils.needOrganisationAwardForMatch(match, security),
      }),
    );
  }

  private fetchIncidents(match: GameMatch): Promise<Incident[]> {
    return readOrEmpty(() => this.api.request(new MatchIncidentsRequest(match)), 'Actionlogs incidents Error', [] as Incident[]);
  }

  private async fetchCoachData(teamId: number, list: User[], security: SecurityWrapper): Promise<void> {
    const role = security.getRole('coach');
    const entityType = security.getEntityType('TEAM');
    // Loose equality catches both null and undefined. The request needs both ids, so without them
    // the team's coach list stays empty.
    if (role?.id == null || entityType?.id == null) return;
    try {
      list.push(...((await this.api.request(new UsersByRoleRequest(teamId, entityType.id, role.id))) ?? []));
    } catch (error) {
      await AppCrashReporter.recordError(error, 'Action logs coach users Error');
      // A lost connection leaves the coach list empty and lets the lists request go on; another
      // failure is thrown and makes it fail.
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`CoachUsers, Failed to fetch Coach users for team ${teamId} - ${String(error)}`);
    }
  }
}

/** Incident reports that count as filed: those submitted, and those without a status. */
const filedReports = (incidents: readonly Incident[], security: SecurityWrapper): Incident[] => {
  // With a submitted id of 2, incidents with status null or 2 are kept and one with status 1 is
  // not. If no id is found, only those without a status remain.
  const submitted = security.getIncidentStatusForName()?.id ?? null;
  return incidents.filter((i) => i.incidentStatusRefId === null || i.incidentStatusRefId === submitted);
};

/** Drops from `players` those with a filed incident report, by player id or else by user id. */
export function checkPlayersInIncidents(players: Player[], incidents: readonly Incident[], security: SecurityWrapper): void {
  // Holds player ids. For players 5 (user 90) and 6 (user 91), an incident with playerId 5 and one
  // with only foulUserId 91 mark both. A player without an id is never marked and so stays in the
  // list.
  const marked = new Set<number>();
  for (const incident of filedReports(incidents, security)) {
    if (incident.playerId !== null) marked.add(incident.playerId);
    else if (incident.foulUserId !== null) {
      const player = players.find((p) => p.userId === incident.foulUserId && p.id !== null);
      if (player !== undefined) marked.add(player.id!);
    }
  }
  removeWhere(players, (p) => p.id !== null && marked.has(p.id));
}

/** Drops from `officials` those with a filed incident report, by user id. */
export function checkTeamOfficialsInIncidents(officials: MatchTeamOfficial[], incidents: readonly Incident[], security: SecurityWrapper): void {
  const marked = new Set<number>();
  for (const incident of filedReports(incidents, security)) {
    if (incident.foulUserId === null) continue;
    const official = officials.find((o) => o.userId === incident.foulUserId);
    if (official?.id != null) marked.add(official.id);
  }
  removeWhere(officials, (o) => o.id !== null && marked.has(o.id));
}
