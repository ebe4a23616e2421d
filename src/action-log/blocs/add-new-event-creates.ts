/*
 * Records a goal or a statistic twice over: as entries in the page's live event list and as a
 * request to the API. Both creates follow the same path: refuse a missing time or period, build
 * the shared base, append the events, send the request, then finish in afterCreate. The order
 * matters because the request carries the same list that was just extended. A yellow card takes an
 * extra step between appending and sending, where a second one may add a linked red card.
 */
import { SetStatsRequest, UpdateScoreRequest, type Api, type SecurityWrapper } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import { MatchEvent, type GameMatch, type GameStat, type MatchTeamOfficial, type Player } from '../../model';
import { YELLOW_CARD_CODES, type GameFoulsManager } from '../../scoring';
import type { AppBloc, OfflineBloc } from '../../shell';
import { recordsGoalAttempts } from '../rules/action-log-page-rules';
import type { GoalEventCreateInput, StatEventCreateInput } from './add-new-event-records';

/** What the add-event bloc reads of the app bloc. */
export type AddNewEventAppBloc = Pick<AppBloc, 'userData' | 'performance' | 'getSecurity' | 'gameUndoManager'> & {
  readonly api: Pick<Api, 'request' | 'sportRefId'>;
  readonly offlineBloc: Pick<OfflineBloc, 'state'>;
};

const PENALTY_SHOOT_OUT_CODE = 'Pe';
/**
 * Replaces the picked period for a shoot-out kick, in the request and in the logged event alike.
 */
const SHOOT_OUT_PERIOD = 100;
const ASSIST_CODE = 'A';
/**
 * Has to be in the reference data; if the lookup finds nothing, the yellow card is logged without
 * a red one.
 */
const LINKED_RED_CARD_CODE = 'R7';

interface NewEventBase {
  /**
   * A goal and its assist share one base, which keeps their times equal. A linked red card gets a
   * copy with the yellow card's times and period.
   */
  match: GameMatch;
  matchId: number;
  userId: number;
  teamId: number | null;
  eventTimestamp: Date;
  createdAt: Date;
  period: number;
}

/**
 * An id that isn't team1Id counts as team 2, and so does null as long as team1Id is set.
 */
const teamKeyOf = (match: GameMatch, teamId: number | null) => (teamId === match.team1Id ? 'team1' : 'team2');
const teamSequenceOf = (match: GameMatch, teamId: number | null) => (teamId === match.team1Id ? 1 : 2);

/**
 * The second argument is the player's position, or 0 without one; attribute 2 carries the player's
 * id with the same fallback. createdAt comes before the event time in the argument order, and both
 * are dates, so the compiler wouldn't notice a swap.
 */
function playerEvent(base: NewEventBase, stat: GameStat, player: Player | null, extra: { linked?: boolean } = {}): MatchEvent {
  return MatchEvent.createMatchEvent(teamKeyOf(base.match, base.teamId), player?.positionId ?? 0, 'stat', base.createdAt, base.eventTimestamp, base.matchId, base.period, base.userId, {
    type: stat.code,
    gameStat: stat,
    teamId: base.teamId,
    player,
    attribute2Key: 'playerId',
    attribute2Value: player?.id ?? 0,
    yellowCardLinkedRedCardEvent: extra.linked === true,
  });
}

/**
 * Identifies the official by user id in attribute 2 and by role in attribute 3. The second
 * argument is the statistic's id here, where playerEvent passes a position.
 */
function officialEvent(base: NewEventBase, stat: GameStat, official: MatchTeamOfficial | null, extra: { linked?: boolean } = {}): MatchEvent {
  return MatchEvent.createMatchEvent(teamKeyOf(base.match, base.teamId), stat.id ?? 0, 'stat', base.createdAt, base.eventTimestamp, base.matchId, base.period, base.userId, {
    type: stat.code,
    gameStat: stat,
    teamId: base.teamId,
    attribute2Key: 'userId',
    attribute2Value: official?.userId ?? 0,
    attribute3Key: 'teamOfficialRoleId',
    attribute3Value: official?.teamOfficialRoleId ?? 0,
    matchTeamOfficial: official,
    yellowCardLinkedRedCardEvent: extra.linked === true,
  });
}

/** A red card "R7" made for a second yellow card, with the yellow card it links to. */
interface LinkedRedCard {
  /**
   * Already in the event list; its times and period fill the r7 fields of the request.
   */
  yellow: MatchEvent;
  /**
   * The entry added for the link, from which the request takes the statistic's code and id.
   */
  red: MatchEvent;
}

/** The creates of the add-event page: a goal with its assist, or a statistic with a linked red card. */
export class AddNewEventCreates {
  constructor(private readonly appBloc: AddNewEventAppBloc) {}

  /**
   * Read afresh on every access, so the value used after the answer can differ from the one that
   * was sent.
   */
  private get isOffline(): boolean {
    return this.appBloc.offlineBloc.state.isOffline;
  }

  private get userId(): number | null {
    return this.appBloc.userData?.userResponse?.user?.id ?? null;
  }

  /** When a match came back: the team is marked as changed outside scoring and the competition attached. */
  private async afterCreate(match: GameMatch, answer: GameMatch | null, teamId: number | null): Promise<boolean> {
    if (answer === null) return false;
    // Set only after an answer, so a request that throws or returns null leaves no mark.
    if (match.id !== null && teamId !== null) this.appBloc.gameUndoManager.setMatchTeamUpdate(match.id, teamId);
    // Works on the answered match, not the one the page passed in, and is awaited so that the
    // create reports success only after the fetch is done.
    if (answer.competitionId !== null) await this.appBloc.performance().fetchCompetitionToMatch(this.appBloc.api as Api, answer, this.isOffline);
    return true;
  }

  /**
   * Returns null without a signed-in user or a match id, as an event needs both. The callers then
   * skip logging.
   */
  private base(match: GameMatch, teamId: number | null, eventTime: Date, period: number): NewEventBase | null {
    const userId = this.userId;
    if (userId === null || match.id === null) return null;
    const msFromStart = Math.trunc(eventTime.getTime() - match.startTime.getTime());
    // createdAt is the moment of entry, while eventTimestamp is the moment on the match's time
    // line. They can lie far apart when an event is added afterwards.
    return { match, matchId: match.id, userId, teamId, period, eventTimestamp: new Date(match.startTime.getTime() + msFromStart), createdAt: DateTimeUtils.getCurrentTime() };
  }

  async createGoal(match: GameMatch, roster: GameMatchRoster, input: GoalEventCreateInput, security: SecurityWrapper): Promise<boolean> {
    const goal = input.init;
    // Leaves before the list is touched, so a refused goal has no trace to undo.
    if (goal.eventTime === null || goal.period === null) return false;
    // With a start at 09:00 and a goal at 09:30 this is 1800000.
    const msFromStart = Math.trunc(goal.eventTime.getTime() - match.startTime.getTime());
    const isShootOut = goal.gameStat.code === PENALTY_SHOOT_OUT_CODE;
    const period = isShootOut ? SHOOT_OUT_PERIOD : goal.period;
    const base = this.base(match, goal.teamId, goal.eventTime, period);
    if (base !== null) {
      goal.matchEvents.push(playerEvent(base, goal.gameStat, goal.player));
      if (goal.assistPlayer !== null) {
        // The statistic given by the page comes first and the reference data is the fallback; if
        // neither has one, no assist entry is logged.
        const assistStat = goal.assistGameStat ?? security.getGameStatForCode(ASSIST_CODE);
        if (assistStat !== null) goal.matchEvents.push(playerEvent(base, assistStat, goal.assistPlayer));
      }
    }
    const competition = match.competition;
    // sortOrder relies on the shoot-out scores already including this kick: 1 and 2 make it the
    // third. The competition may be absent, in which case the scoring type is TYPE_SINGLE and
    // centre passes are off.
    const answer = await this.appBloc.api.request(
      new UpdateScoreRequest({
        match,
        msFromStart,
        periodNumber: period,
        teamSequence: teamSequenceOf(match, goal.teamId),
        gameStatId: goal.gameStat.id,
        gameStatCode: goal.gameStat.code,
        playerId: goal.player?.id ?? null,
        positionId: goal.playerGamePosition?.id ?? goal.player?.positionId ?? null,
        recordAssistPlayer: goal.assistPlayer !== null,
        assistPlayerId: goal.assistPlayer?.id ?? null,
        assistPlayerPositionId: goal.assistPlayer?.positionId ?? null,
        assistPlayerGameStatId: goal.assistGameStat?.id ?? null,
        points: goal.points,
        recordPoints: false,
        hasPenalty: isShootOut,
        team1PenaltyScore: goal.team1PenaltyScore,
        team2PenaltyScore: goal.team2PenaltyScore,
        sortOrder: goal.team1PenaltyScore + goal.team2PenaltyScore,
        scoringType: competition?.scoringType ?? 'TYPE_SINGLE',
        centrePassEnabled: competition?.centrePassEnabled ?? false,
        recordGoalAttempts: recordsGoalAttempts(match),
        manualUpdate: true,
        createdAt: DateTimeUtils.getCurrentTime(),
        saveMatchEvents: goal.matchEvents,
        restoreToMatch: goal.restoreToMatch,
        restoreToMatchEvents: goal.restoreToMatchEvents,
        roster,
        userRosters: this.appBloc.userData?.rosters ?? null,
        supportOffline: this.isOffline,
      }),
    );
    return this.afterCreate(match, answer, goal.teamId);
  }

  async createStat(match: GameMatch, roster: GameMatchRoster, input: StatEventCreateInput, security: SecurityWrapper): Promise<boolean> {
    const stat = input.init;
    if (stat.eventTime === null || stat.period === null) return false;
    const msFromStart = Math.trunc(stat.eventTime.getTime() - match.startTime.getTime());
    const gameStat = stat.gameStat;
    const base = this.base(match, stat.teamId, stat.eventTime, stat.period);
    // Stays null unless a red card was added, and decides createR7Event and every r7 field below.
    let linked: LinkedRedCard | null = null;
    if (base !== null && gameStat !== null && gameStat.code !== null) {
      // The official is considered only when the foul is flagged as a team official's.
      const official = stat.isTeamOfficialFoul ? stat.matchTeamOfficial : null;
      // The new card has to be in the list before the link step, which searches that list for the
      // latest yellow card.
      stat.matchEvents.push(stat.isTeamOfficialFoul ? officialEvent(base, gameStat, official) : playerEvent(base, gameStat, stat.player));
      // A loose comparison, because the optional chain gives undefined when there is no player. A
      // player with an id takes precedence over an official.
      if (stat.player?.id != null) linked = this.linkPlayerRedCard(base, stat, gameStat, stat.player, security);
      else if (stat.isTeamOfficialFoul && official !== null) linked = this.linkOfficialRedCard(base, stat, gameStat, official, security);
    }
    // A missing coach or official is sent as 0, a missing player as null. Only the first coach is
    // sent.
    const answer = await this.appBloc.api.request(
      new SetStatsRequest({
        match,
        msFromStart,
        periodNumber: stat.period,
        sportRefId: this.appBloc.api.sportRefId,
        gameStatId: gameStat?.id ?? null,
        gameStatCode: gameStat?.code ?? null,
        teamSequence: teamSequenceOf(match, stat.teamId),
        playerId: stat.player?.id ?? null,
        positionId: stat.playerGamePosition?.id ?? stat.player?.positionId ?? null,
        isFoul: gameStat?.isFoul ?? null,
        isBenchFoul: stat.isBenchFoul,
        isTeamOfficialFoul: stat.isTeamOfficialFoul,
        coachUserId: stat.coachUsers[0]?.id ?? 0,
        officialUserId: stat.matchTeamOfficial?.userId ?? 0,
        officialRoleId: stat.matchTeamOfficial?.teamOfficialRoleId ?? 0,
        isBreak: false,
        recordPoints: false,
        createdAt: DateTimeUtils.getCurrentTime(),
        saveMatchEvents: stat.matchEvents,
        saveMatchFouls: null,
        restoreToMatchEvents: stat.restoreToMatchEvents,
        restoreToMatchFouls: [],
        createR7Event: linked !== null,
        r7GameStatCode: linked?.red.gameStat?.code ?? null,
        r7GameStatId: linked?.red.gameStatId ?? null,
        r7EventTimestamp: linked?.yellow.eventTimestamp ?? null,
        r7Period: linked?.yellow.period ?? null,
        r7CreatedAt: linked?.yellow.createdAt ?? null,
        roster,
        userRosters: this.appBloc.userData?.rosters ?? null,
        supportOffline: this.isOffline,
      }),
    );
    return this.afterCreate(match, answer, stat.teamId);
  }

  private linkPlayerRedCard(base: NewEventBase, stat: StatEventCreateInput['init'], gameStat: GameStat, player: Player, security: SecurityWrapper): LinkedRedCard | null {
    const fouls = stat.gameFoulsManager;
    // Not null here, since createStat checks the id before calling.
    const playerId = player.id!;
    // The callback may assert fouls because linkRedCard calls it only after ruling out null.
    return this.linkRedCard(base, stat, gameStat, security, fouls, fouls?.playerYellowCardCount(playerId) ?? 0, () => fouls!.getCorrectLinkPlayerMatchEventForYellowCard(stat.matchEvents, playerId), (times, red) =>
      playerEvent(times, red, player, { linked: true }),
    );
  }

  private linkOfficialRedCard(base: NewEventBase, stat: StatEventCreateInput['init'], gameStat: GameStat, official: MatchTeamOfficial, security: SecurityWrapper): LinkedRedCard | null {
    const fouls = stat.gameFoulsManager;
    const userId = official.userId;
    // The count and the search both go by user id, so an official without one can't be linked.
    if (userId === null) return null;
    return this.linkRedCard(base, stat, gameStat, security, fouls, fouls?.officialYellowCardCount(userId) ?? 0, () => fouls!.getCorrectLinkOfficialMatchEventForYellowCard(stat.matchEvents, userId), (times, red) =>
      officialEvent(times, red, official, { linked: true }),
    );
  }

  /** A second or later yellow card links a red card "R7" at the latest yellow card's times. */
  private linkRedCard(
    base: NewEventBase,
    stat: StatEventCreateInput['init'],
    gameStat: GameStat,
    security: SecurityWrapper,
    fouls: GameFoulsManager | null,
    yellowCount: number,
    latestYellow: () => MatchEvent | null,
    build: (times: NewEventBase, red: GameStat) => MatchEvent,
  ): LinkedRedCard | null {
    // The count already includes the new card: 1 is a first yellow card and stops here, 2 or more
    // goes on. The null check has to stay ahead of latestYellow, whose callbacks assert the
    // manager.
    if (fouls === null || !YELLOW_CARD_CODES.has(gameStat.code ?? '') || yellowCount < 2) return null;
    const redStat = security.getGameStatForCode(LINKED_RED_CARD_CODE);
    if (redStat === null || redStat.code === null) return null;
    const yellow = latestYellow();
    // The red card copies all three values, so a yellow card lacking one of them can't be linked.
    if (yellow === null || yellow.eventTimestamp === null || yellow.createdAt === null || yellow.period === null) return null;
    // Set only after every check has passed, so no yellow card is flagged without its red card.
    yellow.secondYellowCardEvent = true;
    // Match, user and team come from the base; the times and period are overridden. A yellow card
    // at minute 30 of period 1 gives a red card at that same minute and period.
    const red = build({ ...base, eventTimestamp: yellow.eventTimestamp, createdAt: yellow.createdAt, period: yellow.period }, redStat);
    // Must happen before the request is built and sent, as this list is also its saveMatchEvents.
    stat.matchEvents.push(red);
    return { yellow, red };
  }
}

/**
 * Taken from the request's constructor, so the type follows any change to its roster field.
 */
type GameMatchRoster = ConstructorParameters<typeof UpdateScoreRequest>[0]['roster'];
