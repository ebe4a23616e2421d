/*
 * Holds a table of offline-capable requests with fixed contents, each paired by name with a stored
 * text, so that reading the text back can be compared with a request built here. The small helpers
 * at the top supply ids, times, a match and model objects, and the table's build functions combine
 * them with literal values. Nothing is constructed for a case until its build is called, but a few
 * model objects and the request time are made once and shared between cases. Where the request
 * read back legitimately differs from the built one, the case lists the differing members beside
 * its builder. The values are picked to be distinguishable, so changing one here means changing
 * the stored text as well.
 */
import {
  GameStat,
  GameTimeAttendance,
  IncidentTypeModel,
  Lineup,
  MatchEvent,
  MatchFouls,
  MatchScores,
  MatchSinBin,
  MatchTeamOfficial,
  MatchUmpire,
  Player,
} from '../../model';
import type { AnyApiRequest } from '../queue/offline-capable-request';
import { AssignUmpiresRequest } from '../requests/match-updates/assign-umpires-request';
import { ChangeCentrePassRequest } from '../requests/match-updates/change-centre-pass-request';
import { ChangeScorerRequest } from '../requests/match-updates/change-scorer-request';
import { CreateIncidentRequest } from '../requests/match-updates/create-incident-request';
import { CreateOrUpdateScoresRequest } from '../requests/match-updates/create-or-update-scores-request';
import { DeleteMatchEventRequest } from '../requests/match-updates/delete-match-event-request';
import { EndMatchRequest } from '../requests/match-updates/end-match-request';
import { ManualPeriodStartRequest } from '../requests/match-updates/manual-period-start-request';
import { MatchEventsUpdateRequest } from '../requests/match-updates/match-events-update-request';
import { PauseMatchRequest } from '../requests/match-updates/pause-match-request';
import { PostLineupsRequest } from '../requests/match-updates/post-lineups-request';
import { ResumeMatchRequest } from '../requests/match-updates/resume-match-request';
import { SaveMatchTeamOfficialsRequest } from '../requests/match-updates/save-match-team-officials-request';
import { SetStatsRequest } from '../requests/match-updates/set-stats-request';
import { StartExtraTimeMatchRequest } from '../requests/match-updates/start-extra-time-match-request';
import { StartMatchRequest } from '../requests/match-updates/start-match-request';
import { UpdateAttendanceRequest } from '../requests/match-updates/update-attendance-request';
import { UpdateLineupRequest } from '../requests/match-updates/update-lineup-request';
import { UpdateLineupShirtNoRequest } from '../requests/match-updates/update-lineup-shirt-no-request';
import { UpdatePlayerShirtRequest } from '../requests/match-updates/update-player-shirt-request';
import { UpdateScoreRequest } from '../requests/match-updates/update-score-request';
import { fixtureMatch } from './match-update-fixtures';

/*
 * One request of each offline-capable kind, built with values that its queue file keeps, so
 * that the request read back from the file equals the one built here. The stored forms these
 * requests were written as are kept beside this file in stored-match-updates.json.
 */

/** A stored-form case: the name of its text in stored-match-updates.json and the request it holds. */
export interface StoredMatchUpdateCase {
  /**
   * Serves as the lookup key into the stored texts, so it has to stay unique in the table and be
   * renamed in both places together.
   */
  name: string;
  /**
   * A function rather than a finished request, so each call gives a new request with its own match
   * and one caller's changes to that match can't reach the next.
   */
  build: () => AnyApiRequest;
  /** The kind is only read from files of earlier versions: it writes no file itself. */
  readOnly?: boolean;
  /** Members that the request read back has otherwise than the one built (a reader's fixed value). */
  readBack?: Record<string, unknown>;
}

/**
 * Read in the machine's local time zone, unlike the UTC times of at() below, so the instant it
 * stands for shifts with the zone while the clock reading stays 20:12:30.125. Months count from
 * zero, so 11 is December.
 */
const requestTime = new Date(2026, 11, 21, 20, 12, 30, 125);
/**
 * Pads the number to twelve digits to keep the id in UUID shape: identity(12) ends in
 * 000000000012. Each case uses its own number, from 1 to 26, so a new case should take the next
 * free one. The Date object is the same one in every request and must not be modified.
 */
const identity = (n: number) => ({ requestId: `5f0c8e2a-9b1d-4c3e-8a7f-${String(n).padStart(12, '0')}`, requestTime });
/**
 * Minutes and seconds after 09:00 UTC, which is also the start time of the fixture match, so
 * at(12, 30) is 09:12:30Z, or 750,000 ms into the match.
 */
const at = (minute: number, second = 0) => new Date(Date.UTC(2026, 11, 21, 9, minute, second));
/**
 * Adds members that fixtureMatch leaves unset and overrides none of its defaults, so the match
 * stays 701 at 2 to 1. Being a function, it gives each request a separate match.
 */
const match = () =>
  fixtureMatch({
    totalPausedMs: 4_000, scorerStatus: 'SCORER1', centrePassWonBy: 'TEAM2', divisionId: 101, breakDuration: 0, mainBreakDuration: 0,
    originalStartTime: new Date('2026-12-21T09:00:00.000Z'),
  });

/**
 * One object shared by the timeout pause and the resume case; a request that altered it would
 * change the other case too.
 */
const sinBin = new MatchSinBin({ matchId: 701, teamId: 202, playerId: 3012, msFromStart: 900_000, totalPausedMs: 0 });
/**
 * Shared by the scores case and both end-of-match cases, so it must stay unmodified.
 */
const scores = new MatchScores({ matchId: 701, period: 2, team1Score: 1, team2Score: 0, userId: 1001 });
/**
 * The id follows from the unique id, so event(5, 'G') gets id 1405. Both timestamps are 09:12 UTC
 * but are separate Date objects.
 */
const event = (uniqueId: number, type: string) =>
  new MatchEvent({ matchId: 701, uniqueId, id: 1400 + uniqueId, type, eventCategory: 'stat', period: 1, teamId: 201, eventTimestamp: at(12), createdAt: at(12) });
/**
 * The shirt is the last two digits of the player id without a leading zero, kept as text: player
 * 3001 wears '1'.
 */
const lineup = (playerId: number) => new Lineup({ matchId: 701, teamId: 201, playerId, positionId: 3, shirt: String(playerId % 100), borrowed: false });

/** A file without "offlineUniqueIdentifiers" is read with an empty list. */
const NO_IDENTIFIERS = { offlineUniqueIdentifiers: [] };

export const STORED_MATCH_UPDATE_CASES: readonly StoredMatchUpdateCase[] = [
  {
    name: 'UpdateScoreRequest, every member set',
    // The two times agree: 800,000 ms is 13 minutes 20 seconds, the same moment as at(13, 20)
    // counted from the match start.
    build: () =>
      new UpdateScoreRequest({
        ...identity(1), match: match(), msFromStart: 800_000, periodNumber: 2, teamSequence: 1, scoringType: 'TYPE_PREMIER_NETBALL',
        centrePassEnabled: true, recordGoalAttempts: true, hasPenalty: true, team1PenaltyScore: 3, team2PenaltyScore: 2, createdAt: at(13, 20),
        playerId: 3006, positionId: 6, gameStatCode: 'G', gameStatId: 1, recordPoints: true, points: 2, recordAssistPlayer: true,
        assistPlayerPositionId: 5, assistPlayerId: 3005, assistPlayerGameStatId: 12, manualUpdate: true, sortOrder: 4,
        offlineUniqueIdentifiers: ['MatchEventsRequest_701'],
      }),
  },
  {
    name: 'UpdateScoreRequest, members left out',
    // Null, false and 0 appear side by side here, so a writer or reader that treated them alike
    // would give a different request.
    build: () =>
      new UpdateScoreRequest({
        ...identity(2), match: match(), msFromStart: 60_000, periodNumber: 1, teamSequence: 2, scoringType: 'TYPE_SINGLE',
        centrePassEnabled: false, recordGoalAttempts: null, hasPenalty: false, team1PenaltyScore: 0, team2PenaltyScore: 0, createdAt: at(1),
      }),
    readBack: NO_IDENTIFIERS,
  },
  {
    name: 'SetStatsRequest, every member set',
    // The main event and the R7 event carry three times one second apart, 12:30, 12:31 and 12:32,
    // so members swapped in the stored form don't go unnoticed. The two identifiers also exercise
    // a list with more than one entry.
    build: () =>
      new SetStatsRequest({
        ...identity(3), match: match(), msFromStart: 750_000, periodNumber: 1, sportRefId: 3, gameStatCode: 'YC', gameStatId: 31,
        createdAt: at(12, 30), teamSequence: 2, playerId: 3012, positionId: 4, coachUserId: 5, officialUserId: 6, officialRoleId: 2,
        recordPoints: true, points: 1, playerRemoved: true, msChangeToStartTime: 1_200, isFoul: true, isBenchFoul: false,
        isTeamOfficialFoul: false, sinbinApplied: true, recordAdditionalTime: true, additionalMs: 60_000, isBreak: true,
        periodEndMsFromStart: 2_700_000, newMatchStartTime: at(5), resetMatchStatus: true, createR7Event: true, r7GameStatCode: 'R7',
        r7GameStatId: 47, r7Period: 1, r7EventTimestamp: at(12, 31), r7CreatedAt: at(12, 32),
        offlineUniqueIdentifiers: ['MatchEventsRequest_701', 'MatchFoulsRequest_701'],
      }),
  },
  {
    name: 'SetStatsRequest, members left out',
    // The stat code and id are passed as null, while the remaining optional members aren't passed
    // at all. Only the identifiers are listed as differing after the read.
    build: () =>
      new SetStatsRequest({ ...identity(4), match: match(), msFromStart: 10_000, periodNumber: 2, sportRefId: 3, gameStatCode: null, gameStatId: null, createdAt: at(2) }),
    readBack: NO_IDENTIFIERS,
  },
  {
    name: 'CreateOrUpdateScoresRequest',
    // The same scores object is passed alone and as the last list entry. The text holds its values
    // twice, so a comparison has to go by value and not by object identity.
    build: () =>
      new CreateOrUpdateScoresRequest({
        ...identity(5), match: match(), scores, matchScores: [new MatchScores({ matchId: 701, period: 1, team1Score: 1, team2Score: 1 }), scores],
        msFromStart: 2_400_000, startedMsFromStart: 1_500_000, offlineUniqueIdentifiers: ['ScoresRequest_701'],
      }),
  },
  {
    name: 'MatchEventsUpdateRequest',
    // The events are deliberately out of id order, 5 before 2, and the list has to come back in
    // that order. The linked and the new event each have their own pair of times, at minutes 14
    // and 15, which keeps the two groups of members apart.
    build: () =>
      new MatchEventsUpdateRequest({
        ...identity(6), match: match(), updatedMatchEvents: [event(5, 'G'), event(2, 'YC')],
        matchFouls: [new MatchFouls({ matchId: 701, period: 1, team1Personal: 2 })], team1Score: 3, team2Score: 1,
        linkedEventGameStatCode: 'R7', linkedEventGameStatId: 47, linkedEventPeriod: 1, linkedEventEventTimestamp: at(14),
        linkedEventCreatedAt: at(14, 1), newEventGameStatCode: 'Y2', newEventGameStatId: 33, newEventPeriod: 1, newEventTeamSequence: 1,
        newEventPositionId: 4, newEventOfficialUserId: 6, newEventOfficialRoleId: 2, newEventPlayerId: 3008, newEventTeamId: 201,
        newEventTeamOfficialFoul: false, newEventTimestamp: at(15), newEventCreatedAt: at(15, 1), offlineUniqueIdentifiers: ['MatchFoulsRequest_701'],
        supportOffline: true,
      }),
    // A request read back is only sent.
    readBack: { supportOffline: false },
  },
  {
    name: 'DeleteMatchEventRequest, every member set',
    // The four times run from 09:10:00 to 09:10:03, one second apart, so each time member can be
    // told from the others.
    build: () =>
      new DeleteMatchEventRequest({
        ...identity(7), match: match(), gameStat: new GameStat({ id: 1, code: 'G', name: 'Goal', isFoul: false }), periodNumber: 1,
        teamSequence: 1, teamId: 201, sportRefId: 3, playerId: 3006, positionId: 6, team1Score: 1, team2Score: 1, recordPoints: true,
        points: 2, assistPlayerPositionId: 5, assistPlayerGameStatId: 12, assistPlayerId: 3005, isBenchFoul: true, isTeamOfficialFoul: true,
        eventTimestamp: at(10), createdAt: at(10, 1), coachUserId: 5, officialUserId: 6, officialRoleId: 2, hasPenalty: true,
        team1PenaltyScore: 2, team2PenaltyScore: 1, sortOrder: 3, linkedEventGameStatCode: 'R7', linkedEventGameStatId: 47,
        linkedEventPeriod: 1, linkedEventEventTimestamp: at(10, 2), linkedEventCreatedAt: at(10, 3),
        offlineUniqueIdentifiers: ['MatchEventsRequest_701'],
      }),
  },
  {
    name: 'DeleteMatchEventRequest, members left out',
    // Most members are explicit nulls, but recordPoints, points, isBenchFoul and coachUserId are
    // not passed at all. Since readBack names only the identifiers, those four must come back just
    // as the constructor leaves them.
    build: () =>
      new DeleteMatchEventRequest({
        ...identity(8), match: match(), gameStat: null, periodNumber: 2, teamSequence: 2, teamId: null, sportRefId: 3, playerId: null,
        positionId: null, team1Score: null, team2Score: null, assistPlayerPositionId: null, assistPlayerGameStatId: null, assistPlayerId: null,
        isTeamOfficialFoul: false, eventTimestamp: null, createdAt: null, officialUserId: null, officialRoleId: null, hasPenalty: null,
        team1PenaltyScore: null, team2PenaltyScore: null, sortOrder: null, linkedEventGameStatCode: null, linkedEventGameStatId: null,
        linkedEventPeriod: null, linkedEventEventTimestamp: null, linkedEventCreatedAt: null,
      }),
    readBack: NO_IDENTIFIERS,
  },
  { name: 'StartMatchRequest', build: () => new StartMatchRequest({ ...identity(9), match: match(), msFromStart: 60_000 }) },
  {
    name: 'PauseMatchRequest, a timeout in a pause already begun',
    // Has a period and no break number, the reverse of the break case below. pausedMs differs from
    // the 4,000 ms already totalled in the match, so the two can't be confused.
    build: () =>
      new PauseMatchRequest({
        ...identity(10), match: match(), msFromStart: 1_200_000, periodNumber: 2, breakNumber: null, recordTimeout: true, timeoutTeamId: 202,
        timeoutValue: 30, isMatchAlreadyInPausedState: true, pausedMs: 4_500, matchSinBins: [sinBin],
      }),
  },
  {
    name: 'PauseMatchRequest, a break',
    // recordTimeout is null rather than false, and the timeout members, pausedMs and sin bins are
    // left out. With no readBack given, the request must return exactly as built.
    build: () => new PauseMatchRequest({ ...identity(11), match: match(), msFromStart: 1_500_000, periodNumber: null, breakNumber: 1, recordTimeout: null }),
  },
  {
    name: 'ResumeMatchRequest',
    // Continues the break case above in its numbers: paused at 1,500,000 ms and resumed at
    // 1,800,000 ms gives the pausedMs of 300,000. Unlike the pauses, it sets both a period and a
    // break number.
    build: () =>
      new ResumeMatchRequest({ ...identity(12), match: match(), msFromStart: 1_800_000, periodNumber: 2, breakNumber: 1, pausedMs: 300_000, matchSinBins: [sinBin] }),
  },
  {
    name: 'EndMatchRequest, every member set',
    // The three team lists have one, no and two entries. The empty one goes with bfVotedAwardsDue
    // being false, and it must stay an empty list instead of turning into null.
    build: () =>
      new EndMatchRequest({
        ...identity(13), match: match(), msFromStart: 4_800_000, startedMsFromStart: 60_000, scores, isExtraTime: true, roleId: 4,
        sportRefId: 3, umpireId: 7, sendOffReportsRequired: true, playerIds: [3006, 3012], teamOfficialIds: [1008],
        totalTeam1BenchFoulReports: 1, totalTeam2BenchFoulReports: 0, bfMediaReportDue: true, bfVotedAwardsDue: false, bfTeamAwardsDue: true,
        mediaReportDueTeams: [201], votedAwardsDueTeams: [], teamAwardsDueTeams: [201, 202],
      }),
  },
  {
    name: 'EndMatchRequest, members left out',
    // Counterpart to the lists above: players and officials are empty lists while the three team
    // lists are null, so both forms have to survive the file. startedMsFromStart of 0 is a real
    // value, not an absent one.
    build: () =>
      new EndMatchRequest({
        ...identity(14), match: match(), msFromStart: 4_800_000, startedMsFromStart: 0, scores, isExtraTime: false, roleId: 4, sportRefId: 3,
        umpireId: null, sendOffReportsRequired: null, playerIds: [], teamOfficialIds: [], bfMediaReportDue: null, bfVotedAwardsDue: null,
        bfTeamAwardsDue: null, mediaReportDueTeams: null, votedAwardsDueTeams: null, teamAwardsDueTeams: null,
      }),
  },
  { name: 'ChangeCentrePassRequest', build: () => new ChangeCentrePassRequest({ ...identity(15), match: match(), isPassWon: true }) },
  {
    name: 'StartExtraTimeMatchRequest',
    // isExtraExtra is false and etIndex is 0, both valid values that a plain truthiness check
    // would drop.
    build: () => new StartExtraTimeMatchRequest({ ...identity(16), match: match(), msFromStart: 3_000_000, period: 5, isExtraExtra: false, etIndex: 0, sportRefId: 3 }),
  },
  {
    name: 'ManualPeriodStartRequest',
    build: () => new ManualPeriodStartRequest({ ...identity(17), match: match(), msFromStart: 1_900_000, periodNumber: 3, breakNumber: 2 }),
  },
  { name: 'ChangeScorerRequest', build: () => new ChangeScorerRequest({ ...identity(18), match: match(), msFromStart: null, periodNumber: 2 }) },
  {
    name: 'UpdateLineupRequest',
    // Carries the match id instead of a whole match. The selected player, 3002, is one of the two
    // in the lineups.
    build: () =>
      new UpdateLineupRequest({
        ...identity(19), msFromStart: 0, matchId: 701, teamSequence: 1, teamId: 201, lineups: [lineup(3001), lineup(3002)],
        updateMatchEvents: true, updateGameTimeAttendances: true, period: 1, isTimeBeforeLockTime: false, isSubstitution: true,
        selectedPlayerIds: [3002], refreshGTA: true,
      }),
  },
  {
    name: 'UpdatePlayerShirtRequest',
    build: () => new UpdatePlayerShirtRequest({ ...identity(20), matchId: 701, player: new Player({ id: 3001, shirt: '23', firstName: 'Sam' }) }),
  },
  {
    name: 'AssignUmpiresRequest',
    build: () =>
      new AssignUmpiresRequest({
        ...identity(21), matchId: 701, roleId: 15, rosterLocked: true, source: 'app',
        umpires: [new MatchUmpire({ matchId: 701, userId: 1006, umpireName: 'Riley Referee', umpireType: 'USERS', sequence: 1 })],
      }),
  },
  {
    name: 'SaveMatchTeamOfficialsRequest',
    // The identifiers cover the match as a whole and then each of its teams, 201 and 202, even
    // though the one official listed belongs to 202.
    build: () =>
      new SaveMatchTeamOfficialsRequest({
        ...identity(22), match: match(), teamOfficialList: [new MatchTeamOfficial({ matchId: 701, teamId: 202, userId: 1008, teamOfficialRoleId: 2 })],
        offlineUniqueIdentifiers: ['MatchTeamOfficialsRequest_701', 'MatchTeamOfficialsRequest_701_201', 'MatchTeamOfficialsRequest_701_202'],
      }),
  },
  {
    name: 'CreateIncidentRequest',
    // playerIds is a string holding a JSON array here, whereas EndMatchRequest takes an array of
    // numbers. The guid is a fixed literal, so repeated builds agree.
    build: () =>
      new CreateIncidentRequest({
        ...identity(23), desc: 'Knee knock', guid: '0b9a8c7e-4f0e-11ef-9c1b-0242ac120002', incidentTime: at(20),
        incidentTypeModel: new IncidentTypeModel({ id: 1, name: 'Injury', isPlayer: true }), match: match(), playerIds: '[3006]', teamId: 201,
      }),
  },
  {
    name: 'PostLineupsRequest, from an earlier version',
    readOnly: true,
    build: () => new PostLineupsRequest({ ...identity(24), matchId: 701, teamId: 201, lineups: [lineup(3001)], updateMatchEvents: true }),
  },
  {
    name: 'UpdateLineupShirtNoRequest, from an earlier version',
    readOnly: true,
    // The identifier joins match 701, team 201 and 1001, the last being equal to FIXTURE_USER_ID;
    // the first two have to match the request's own ids.
    build: () =>
      new UpdateLineupShirtNoRequest({ ...identity(25), matchId: 701, teamId: 201, playerId: 3001, shirtNo: '7', offlineUniqueIdentifiers: ['LineupsRequest_701_201_1001'] }),
  },
  {
    name: 'UpdateAttendanceRequest, from an earlier version',
    readOnly: true,
    // supportOffline is true and no readBack is given, so it must come back true, unlike in
    // MatchEventsUpdateRequest, where it comes back false.
    build: () =>
      new UpdateAttendanceRequest({
        ...identity(26), matchId: 701, teamId: 201, period: 2, updateMatchEvents: true, supportOffline: true, isSubstitution: true,
        attendance: [new GameTimeAttendance({ matchId: 701, teamId: 201, playerId: 3001, isPlaying: true, period: 2 })],
      }),
  },
];
