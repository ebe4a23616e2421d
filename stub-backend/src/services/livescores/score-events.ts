import type { Row } from '../../store';
import { boolParam, intParam, type Query } from '../query';

/*
 * The logged events of goals and statistics as the app logs them on the device: a "stat" event
 * on the side of its team (attribute 1 `team1` or `team2`) naming its person (attribute 2), the
 * "A" event of an assist and the red card of a second yellow beside it, and for a goal a "score"
 * event with the scores after it. Events logged at one moment (time stamp and creation time)
 * belong together and are deleted together.
 */

type Sequence = 1 | 2;

const sequenceOf = (value: number | null): Sequence | null => (value === 1 || value === 2 ? value : null);
const otherSequence = (sequence: Sequence): Sequence => (sequence === 1 ? 2 : 1);
const teamKey = (sequence: Sequence): 'team1' | 'team2' => (sequence === 1 ? 'team1' : 'team2');

export function teamOfSequence(match: Row, sequence: number | null): unknown {
  return sequence === 1 ? match['team1Id'] : sequence === 2 ? match['team2Id'] : null;
}

/** When and in which period an update logs its events. */
export interface EventMoment {
  period: number | null;
  eventTimestamp: string;
  created_at: unknown;
}

/** A player's event on the side of team `sequence`: attribute 1 the position, attribute 2 the player. */
function playerEvent(match: Row, sequence: Sequence, type: unknown, gameStatId: number | null, playerId: number | null, positionId: number | null): Row {
  return {
    eventCategory: 'stat',
    type,
    gameStatId,
    teamId: teamOfSequence(match, sequence),
    playerId,
    positionId,
    attribute1Key: teamKey(sequence),
    attribute1Value: positionId ?? 0,
    attribute2Key: 'playerId',
    attribute2Value: playerId ?? 0,
  };
}

/** A team official's event: attribute 1 the statistic, attribute 2 the official, attribute 3 the role. */
function officialEvent(match: Row, sequence: Sequence, type: unknown, gameStatId: number | null, query: Query): Row {
  return {
    eventCategory: 'stat',
    type,
    gameStatId,
    teamId: teamOfSequence(match, sequence),
    playerId: null,
    positionId: null,
    attribute1Key: teamKey(sequence),
    attribute1Value: gameStatId ?? 0,
    attribute2Key: 'userId',
    attribute2Value: intParam(query, 'officialUserId') ?? 0,
    attribute3Key: 'teamOfficialRoleId',
    attribute3Value: intParam(query, 'officialRoleId') ?? 0,
  };
}

/**
 * The events of a goal: its "stat" event under the scorer's team (for an own goal the team that
 * did not get the point), the assist's, then the "score" event with the match's scores after it.
 */
export function goalEvents(match: Row, query: Query, body: Row, at: EventMoment): Row[] {
  const pressed = sequenceOf(intParam(query, 'teamSequence'));
  const isShootOut = body['hasPenalty'] === true;
  const code = isShootOut ? 'Pe' : (query['gameStatCode'] ?? 'G');
  const score: Row = isShootOut
    ? { attribute1Key: 'team1PenaltyScore', attribute1Value: match['team1PenaltyScore'] ?? 0, attribute2Key: 'team2PenaltyScore', attribute2Value: match['team2PenaltyScore'] ?? 0 }
    : { attribute1Key: 'team1score', attribute1Value: match['team1Score'] ?? 0, attribute2Key: 'team2score', attribute2Value: match['team2Score'] ?? 0 };
  const scoreEvent: Row = { eventCategory: 'score', type: 'score', gameStatId: null, teamId: null, playerId: null, positionId: null, ...score, ...at };
  if (pressed === null) return [scoreEvent];
  const scorer = code === 'OG' ? otherSequence(pressed) : pressed;
  const goal = playerEvent(match, scorer, code, intParam(query, 'gameStatId'), intParam(query, 'playerId'), intParam(query, 'positionId'));
  if (isShootOut) Object.assign(goal, { attribute3Key: 'sortOrder', attribute3Value: body['sortOrder'] ?? null });
  const events: Row[] = [{ ...goal, ...at }];
  const assistId = intParam(query, 'assistPlayerId');
  if (boolParam(query, 'recordAssistPlayer') === true && assistId !== null) {
    const assist = playerEvent(match, scorer, 'A', intParam(query, 'assistPlayerGameStatId'), assistId, intParam(query, 'assistPlayerPositionId'));
    events.push({ ...assist, ...at });
  }
  return [...events, scoreEvent];
}

/**
 * The event of a statistic, foul or card, on the side of the team it was recorded for, and the
 * linked red card of a second yellow at the yellow card's moment. Without a team (added time, a
 * start-time change) it carries no attributes.
 */
export function statEvents(match: Row, query: Query, body: Row, at: EventMoment): Row[] {
  const sequence = sequenceOf(intParam(query, 'teamSequence'));
  const isOfficial = boolParam(query, 'isTeamOfficialFoul') === true;
  const shaped = (type: unknown, gameStatId: number | null): Row => {
    if (sequence === null) return { eventCategory: 'stat', type, gameStatId, teamId: null, playerId: intParam(query, 'playerId'), positionId: intParam(query, 'positionId') };
    if (isOfficial) return officialEvent(match, sequence, type, gameStatId, query);
    return playerEvent(match, sequence, type, gameStatId, intParam(query, 'playerId'), intParam(query, 'positionId'));
  };
  const userId = intParam(query, 'officialUserId') ?? intParam(query, 'coachUserId');
  const events: Row[] = [{ ...shaped(query['gameStatCode'] ?? null, intParam(query, 'gameStatId')), userId, ...at }];
  if (body['createR7Event'] === true) {
    const r7Id = typeof body['r7GameStatId'] === 'number' ? body['r7GameStatId'] : null;
    events.push({
      ...shaped(body['r7GameStatCode'] ?? 'R7', r7Id),
      userId,
      period: body['r7Period'] ?? at.period,
      eventTimestamp: body['r7EventTimestamp'] ?? at.eventTimestamp,
      created_at: body['r7CreatedAt'] ?? at.created_at,
    });
  }
  return events;
}

const sameInstant = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && Date.parse(String(a)) === Date.parse(String(b));

/** Logged at the same moment as `event`: the same time stamp and creation time. */
const atMomentOf = (event: Row) => (other: Row): boolean =>
  sameInstant(other['eventTimestamp'], event['eventTimestamp']) && sameInstant(other['created_at'], event['created_at']);

/**
 * The events a deletion takes out of the match's `events`: the latest "stat" event the query
 * names, every event logged at its moment (its assist, its "score" event, a linked red card), and
 * the linked event the body names. Empty when nothing matches.
 */
export function deletedEvents(events: readonly Row[], query: Query, body: Row): Row[] {
  const code = query['gameStatCode'] ?? null;
  const period = intParam(query, 'periodNumber');
  const teamId = intParam(query, 'teamId');
  const playerId = intParam(query, 'playerId');
  const eventTimestamp = query['eventTimestamp'] ?? null;
  const target = events
    .filter(
      (e) =>
        e['eventCategory'] === 'stat' &&
        e['period'] === period &&
        (code === null || e['type'] === code) &&
        (teamId === null || e['teamId'] === teamId) &&
        (playerId === null || e['playerId'] === playerId) &&
        (eventTimestamp === null || sameInstant(e['eventTimestamp'], eventTimestamp)),
    )
    .at(-1);
  if (target === undefined) return [];
  const deleted = events.filter((e) => e === target || atMomentOf(target)(e));
  const linkedCode = body['linkedEventGameStatCode'];
  if (typeof linkedCode === 'string') {
    const linkedAt = body['linkedEventEventTimestamp'] ?? null;
    const link = events
      .filter((e) => e['type'] === linkedCode && e['teamId'] === target['teamId'] && (linkedAt === null || sameInstant(e['eventTimestamp'], linkedAt)))
      .at(-1);
    if (link !== undefined && !deleted.includes(link)) deleted.push(link);
  }
  return deleted;
}

/**
 * Takes a deleted goal off the stored scores: off the named team's score, for an own goal off
 * the other team's, for a shoot-out kick off its penalty score; by its points when it carried
 * points, never below zero.
 */
export function lowerScores(match: Row, query: Query): void {
  const sequence = sequenceOf(intParam(query, 'teamSequence'));
  const code = query['gameStatCode'] ?? null;
  const points = boolParam(query, 'recordPoints') === true ? intParam(query, 'points') : 1;
  if (sequence === null || points === null) return;
  const lower = (key: string) => {
    match[key] = Math.max(0, Number(match[key] ?? 0) - points);
  };
  switch (code) {
    case 'G':
    case 'P':
    case 'PG':
      return lower(`team${sequence}Score`);
    case 'OG':
      return lower(`team${otherSequence(sequence)}Score`);
    case 'Pe':
      lower(`team${sequence}PenaltyScore`);
      if (Number(match['team1PenaltyScore'] ?? 0) === 0 && Number(match['team2PenaltyScore'] ?? 0) === 0) match['hasPenalty'] = false;
      return;
    default:
      return;
  }
}

/** An edit's linked red card leaves: the event of its code logged at its moment. */
export function linkedEventOfEdit(events: readonly Row[], body: Row): Row | undefined {
  const code = body['linkedEventGameStatCode'];
  if (typeof code !== 'string') return undefined;
  return events.find(
    (e) => e['type'] === code && sameInstant(e['eventTimestamp'], body['linkedEventEventTimestamp']) && sameInstant(e['created_at'], body['linkedEventCreatedAt']),
  );
}

/** The red card an edit creates, as a logged event. */
export function newEventOfEdit(body: Row): Row | null {
  const code = body['newEventGameStatCode'];
  if (typeof code !== 'string') return null;
  const isOfficial = body['newEventTeamOfficialFoul'] === true;
  return {
    eventCategory: 'stat',
    type: code,
    gameStatId: body['newEventGameStatId'] ?? null,
    eventTimestamp: body['newEventTimestamp'] ?? null,
    created_at: body['newEventCreatedAt'] ?? body['newEventTimestamp'] ?? null,
    period: body['newEventPeriod'] ?? null,
    attribute1Key: teamKey(body['newEventTeamSequence'] === 1 ? 1 : 2),
    attribute1Value: body['newEventPositionId'] ?? 0,
    attribute2Key: isOfficial ? 'userId' : 'playerId',
    attribute2Value: isOfficial ? (body['newEventOfficialUserId'] ?? null) : (body['newEventPlayerId'] ?? null),
    attribute3Key: isOfficial ? 'teamOfficialRoleId' : null,
    attribute3Value: isOfficial ? (body['newEventOfficialRoleId'] ?? null) : null,
    teamId: body['newEventTeamId'] ?? null,
    playerId: isOfficial ? null : (body['newEventPlayerId'] ?? null),
    positionId: body['newEventPositionId'] ?? null,
  };
}

/** After a shoot-out kick is deleted, every later kick moves one place up. */
export function renumberKicksAfter(events: readonly Row[], query: Query): void {
  if (boolParam(query, 'hasPenalty') !== true) return;
  const sortOrder = intParam(query, 'sortOrder');
  if (sortOrder === null) return;
  for (const kick of events) {
    const order = kick['attribute3Value'];
    if (kick['type'] === 'Pe' && typeof order === 'number' && order > sortOrder) kick['attribute3Value'] = order - 1;
  }
}
