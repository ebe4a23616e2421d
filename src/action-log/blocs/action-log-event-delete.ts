/*
 * Takes one logged event out of a match in a single request. `redCardOf` first looks for a red
 * card that has to leave with it, then `deleteMatchEvent` builds the log that remains and sends it
 * along with copies of the match and its events as the state to restore. Marks, kick numbers and
 * scores on the caller's own objects are written after the await, so a refused delete leaves them
 * as they were. `lowerScores` comes last and takes the point back.
 */
import { DeleteMatchEventRequest, type SecurityWrapper } from '../../api';
import { GameMatch, MatchEvent, type GameStat, type Roster } from '../../model';
import { YELLOW_CARD_CODES, type ActionLogsUtils } from '../../scoring';
import {
  ASSIST_CODE,
  LINKED_RED_CARD_CODE,
  PENALTY_SHOOT_OUT_CODE,
  SCORE_CODES,
  atSameMoment,
  statCodeOf,
  userRostersOf,
  type ActionLogEventAppBloc,
} from './action-log-event-common';
import type { MatchEventDeleteInput } from './action-log-event-records';

interface RedCardOfDelete {
  red: MatchEvent | null;
  stat: GameStat | null;
  /** The second yellow that stays; its mark clears on success. */
  yellow: MatchEvent | null;
}

const statOf = (event: MatchEvent, security: SecurityWrapper): GameStat | null =>
  event.gameStat ?? security.gameStats?.find((stat) => stat.id === event.gameStatId) ?? null;

/** The red card that leaves with the deleted event. */
function redCardOf(deleted: MatchEvent, input: MatchEventDeleteInput, security: SecurityWrapper): RedCardOfDelete {
  // The red card of a second yellow is tied to it by period, code and moment, not by an id. If the
  // stat for the linked code is unknown, the search finds nothing.
  if (deleted.secondYellowCardEvent) {
    const stat = security.getGameStatForCode(LINKED_RED_CARD_CODE);
    const red = input.totalEvents.find((e) => e.period === deleted.period && stat !== null && e.type === stat.code && atSameMoment(e, deleted)) ?? null;
    return { red, stat, yellow: null };
  }
  // Here the deleted event carries the red-card mark itself, so its partner is the first other
  // event of the same period and moment, whatever its type. The stat is therefore looked up from
  // the partner's own type.
  if (deleted.yellowCardLinkedRedCardEvent) {
    const red = input.matchEvents.find((e) => e !== deleted && e.uniqueId !== deleted.uniqueId && e.period === deleted.period && atSameMoment(e, deleted)) ?? null;
    const stat = red?.type ? (red.gameStat ?? security.gameStats?.find((s) => s.code === red.type) ?? null) : null;
    return { red, stat, yellow: null };
  }
  if (!input.multipleYellowCardEvents || input.gameFoulsManager === null) return { red: null, stat: null, yellow: null };
  // Without a player id, or with id 0, the person is recognised by `attribute2Value`, which holds
  // the user id for bench and official fouls.
  const isOfPerson = deleted.playerId !== null && deleted.playerId !== 0
    ? (e: MatchEvent) => e.playerId === deleted.playerId
    : (e: MatchEvent) => e.attribute2Value === deleted.attribute2Value;
  const found: RedCardOfDelete = { red: null, stat: null, yellow: null };
  // The loop has no break: if several cards carry a mark, the last one in the list wins,
  // separately for `yellow` and `red`.
  for (const card of input.matchEvents.filter(isOfPerson)) {
    const code = statOf(card, security)?.code ?? null;
    if (code === null || !(YELLOW_CARD_CODES.has(code) || code === LINKED_RED_CARD_CODE)) continue;
    if (card.secondYellowCardEvent) found.yellow = card;
    if (card.yellowCardLinkedRedCardEvent) {
      found.red = card;
      found.stat = card.gameStat ?? security.getGameStatForCode(LINKED_RED_CARD_CODE);
    }
  }
  return found;
}

/** Deletes one logged event; the device's match and events change only when the backend (or the queue) takes it. */
export async function deleteMatchEvent(
  appBloc: ActionLogEventAppBloc,
  gameMatch: GameMatch,
  roster: Roster | null,
  input: MatchEventDeleteInput,
  security: SecurityWrapper,
  utils: ActionLogsUtils,
): Promise<boolean | null> {
  const deleted = input.matchEvent;
  const restoreToMatch = GameMatch.copy(gameMatch);
  const restoreToMatchEvents = input.totalEvents.map((e) => MatchEvent.copy(e));
  const code = statCodeOf(deleted);
  const isScore = code !== null && SCORE_CODES.has(code);
  // The linked event counts as an assist only beside a scoring code and with the assist code
  // itself; otherwise the assist fields go out as null.
  const assist = isScore && input.linkedMatchEvent !== null && statCodeOf(input.linkedMatchEvent) === ASSIST_CODE ? input.linkedMatchEvent : null;
  // Later kicks move up one place: on copies, which the log takes only on success.
  const renumbered: MatchEvent[] = [];
  if (code === PENALTY_SHOOT_OUT_CODE) {
    utils.getUpdatedMatchEventsWhenReducePenaltyShootout(deleted, input.matchEvents.map((e) => MatchEvent.copy(e)), renumbered);
  }
  const renumberedIds = new Set(renumbered.map((e) => e.uniqueId));
  // Renumbered kicks replace their originals by unique id and go to the end, so the list need not
  // be in time order. The last filter also drops events at the same moment as the deleted one,
  // which is how an assist logged with a goal leaves the log.
  const saved = [...input.matchEvents.filter((e) => !renumberedIds.has(e.uniqueId)), ...renumbered].filter((e) => !atSameMoment(e, deleted) && e.uniqueId !== deleted.uniqueId);
  // The request needs a period. Null is also the answer to a refused request, so callers get true
  // or null from here.
  if (deleted.period === null) return null;
  // `attribute3Value` changes its meaning with the event: a flag for a bench foul, a role id for a
  // team official and the sort order for a shoot-out kick. Hence the key is tested first.
  const isBenchFoul = deleted.attribute3Key === 'isBenchFoul' && deleted.attribute3Value === 1;
  const isTeamOfficialFoul = deleted.attribute3Key === 'teamOfficialRoleId' && deleted.attribute3Value !== null;
  const { red, stat, yellow } = redCardOf(deleted, input, security);
  // The request names the linked card by its stat as well as its times, so a card without a known
  // stat isn't sent.
  const hasRed = red !== null && stat !== null;
  if (hasRed) {
    // The same-moment filter may already have removed the card, so a missing index is normal.
    const index = saved.findIndex((e) => e.uniqueId === red.uniqueId);
    if (index >= 0) saved.splice(index, 1);
  }
  const sequence = input.teamSequence;
  const isPenalty = code === PENALTY_SHOOT_OUT_CODE;
  const request = new DeleteMatchEventRequest({
    match: gameMatch,
    gameStat: deleted.gameStat,
    periodNumber: deleted.period,
    teamSequence: sequence,
    teamId: sequence === 1 ? gameMatch.team1Id : gameMatch.team2Id,
    sportRefId: appBloc.api.sportRefId,
    playerId: deleted.player?.id ?? null,
    positionId: deleted.positionId ?? deleted.player?.positionId ?? null,
    team1Score: gameMatch.team1Score,
    team2Score: gameMatch.team2Score,
    recordPoints: false,
    assistPlayerPositionId: assist?.player?.positionId ?? null,
    assistPlayerGameStatId: assist?.gameStatId ?? null,
    assistPlayerId: assist?.playerId ?? null,
    isBenchFoul,
    isTeamOfficialFoul,
    coachUserId: isBenchFoul ? deleted.attribute2Value : null,
    officialUserId: isTeamOfficialFoul ? deleted.attribute2Value : null,
    officialRoleId: isTeamOfficialFoul ? deleted.attribute3Value : null,
    eventTimestamp: deleted.eventTimestamp,
    createdAt: deleted.createdAt,
    hasPenalty: isPenalty,
    team1PenaltyScore: isPenalty ? gameMatch.team1PenaltyScore : null,
    team2PenaltyScore: isPenalty ? gameMatch.team2PenaltyScore : null,
    sortOrder: isPenalty ? deleted.attribute3Value : null,
    linkedEventGameStatCode: hasRed ? stat.code : null,
    linkedEventGameStatId: hasRed ? stat.id : null,
    linkedEventPeriod: hasRed ? red.period : null,
    linkedEventEventTimestamp: hasRed ? red.eventTimestamp : null,
    linkedEventCreatedAt: hasRed ? red.createdAt : null,
    restoreToMatch,
    restoreToMatchEvents,
    saveMatchEvents: saved,
    supportOffline: appBloc.offlineBloc.state.isOffline,
    roster,
    userRosters: userRostersOf(appBloc),
  });
  // A missing answer is treated like a refusal.
  const answer = (await appBloc.api.request(request)) ?? false;
  if (answer !== true) return null;
  if (hasRed && yellow !== null) yellow.secondYellowCardEvent = false;
  // The caller's events get just the new kick number; their other fields stay untouched.
  for (const kick of renumbered) {
    const original = input.matchEvents.find((e) => e.uniqueId === kick.uniqueId);
    if (original !== undefined) original.attribute3Value = kick.attribute3Value;
  }
  const teamId = sequence === 1 ? gameMatch.team1Id : gameMatch.team2Id;
  if (gameMatch.id !== null && teamId !== null) appBloc.gameUndoManager.setMatchTeamUpdate(gameMatch.id, teamId);
  lowerScores(gameMatch, code, sequence);
  return true;
}

/**
 * A score stops at 0 and a missing one counts as 0: 3 becomes 2, while 0 and null both become 0.
 */
const lowered = (score: number | null): number => Math.max(0, (score ?? 0) - 1);

function lowerScores(match: GameMatch, code: string | null, sequence: 1 | 2): void {
  if ((code === 'G' || code === 'P' || code === 'PG' || code === 'OG') && match.team1Score !== null && match.team2Score !== null) {
    // An own goal counted for the opposite side, so with `sequence` 1 it is team 2 that loses the
    // point.
    const first = code === 'OG' ? sequence === 2 : sequence === 1;
    if (first) match.team1Score = lowered(match.team1Score);
    else match.team2Score = lowered(match.team2Score);
  } else if (code === PENALTY_SHOOT_OUT_CODE) {
    if (sequence === 1) match.team1PenaltyScore = lowered(match.team1PenaltyScore);
    else match.team2PenaltyScore = lowered(match.team2PenaltyScore);
    // Taking a kick of team 1 from 1:0 gives 0:0 and clears the flag; from 1:1 it gives 0:1 and
    // the flag stays.
    if ((match.team1PenaltyScore ?? 0) === 0 && (match.team2PenaltyScore ?? 0) === 0) match.hasPenalty = false;
  }
}
