/*
 * Drives the one-event bloc through saves and deletes against a gateway that gives one fixed
 * boolean and keeps what it was sent. A test builds a session, a match and a small log of events,
 * passes them through `answerOf`, then looks at the output, the request and the objects it handed
 * in. Checking those objects matters because the request must carry the new values while the log
 * and the scores depend on the answer. A gateway answering false plays the refused request.
 */
import { describe, expect, it } from 'vitest';
import { DeleteMatchEventRequest, MatchEventsUpdateRequest, SecurityWrapper, type ApiRequest } from '../../api';
import { GameMatch, GameStat, MatchEvent, Player } from '../../model';
import { GameFoulsManager } from '../../scoring';
import { GameUndoManager, OfflineState } from '../../shell';
import { ActionLogEvent, ActionLogEventBloc, type ActionLogEventAppBloc } from './action-log-event-bloc';
import {
  ActionLogEventInput,
  ActionLogEventsUpdateInput,
  MatchEventDeleteInput,
  MatchEventUpdate,
  type ActionLogEventInputInit,
  type ActionLogEventsUpdateInit,
  type MatchEventDeleteInit,
} from './action-log-event-records';

const stats = {
  G: new GameStat({ id: 1, code: 'G', name: 'Goal' }),
  A: new GameStat({ id: 2, code: 'A', name: 'Assist' }),
  YC: new GameStat({ id: 3, code: 'YC', name: 'Yellow card', isFoul: true }),
  R7: new GameStat({ id: 4, code: 'R7', name: 'Red card', isFoul: true }),
  Pe: new GameStat({ id: 5, code: 'Pe', name: 'Penalty shoot-out' }),
  OG: new GameStat({ id: 6, code: 'OG', name: 'Own goal' }),
} as const;
/**
 * The wrapper knows the same statistic objects the events carry, so lookups by code or id meet the
 * same data.
 */
const security = new SecurityWrapper({ gameStats: Object.values(stats) });

const START = Date.parse('2026-03-01T09:00:00Z');
/**
 * Instants count from 09:00 UTC: at(25) is 09:25:00 and at(100, 2) is 10:40:02.
 */
const at = (minute: number, second = 0) => new Date(START + (minute * 60 + second) * 1000);

/** Sends nothing anywhere: answers every request with `answer` and keeps it. */
class FakeApi {
  readonly sportRefId = 3;
  readonly sent: ApiRequest<unknown>[] = [];
  constructor(private readonly answer: boolean) {}
  async request<T>(request: ApiRequest<T>): Promise<T> {
    this.sent.push(request);
    // A refusal is a resolved false, not a rejection, so these tests cover the path where the call
    // itself succeeds.
    return this.answer as T;
  }
}

/**
 * Everything that changes is new on each call, so sent requests and undo marks do not leak from
 * one test to the next.
 */
function session(answer = true) {
  const api = new FakeApi(answer);
  const appBloc: ActionLogEventAppBloc = {
    api: api as unknown as ActionLogEventAppBloc['api'],
    userData: null,
    offlineBloc: { state: new OfflineState(false, false) },
    gameUndoManager: new GameUndoManager(),
    getSecurity: async () => security,
  };
  return { api, appBloc, bloc: new ActionLogEventBloc(appBloc) };
}

/**
 * The expected scores below count from this match: 2-1 in goals and 2-1 in shoot-out kicks. It is
 * a function because a successful delete writes to the match.
 */
const match = () =>
  new GameMatch({ id: 9801, team1Id: 11, team2Id: 22, startTime: at(0), type: 'TWO_HALVES', matchDuration: 90, team1Score: 2, team2Score: 1, team1PenaltyScore: 2, team2PenaltyScore: 1, hasPenalty: true });

/**
 * Runs on across all tests in the file, so expectations compare with an event's own uniqueId and
 * not with a literal number.
 */
let nextId = 1;
type EventInit = Partial<ConstructorParameters<typeof MatchEvent>[0]> & { stat: GameStat };
/**
 * The given values are spread last and override the defaults, including with null, as the test of
 * an event without a period needs.
 */
const event = ({ stat, ...init }: EventInit) =>
  new MatchEvent({ matchId: 9801, uniqueId: nextId++, eventCategory: 'stat', type: stat.code, gameStat: stat, gameStatId: stat.id, period: 1, teamId: 11, ...init });
/**
 * The creation time is one second after the event time. Two events logged for the same minute thus
 * agree in both instants, which is what `atSameMoment` asks of linked events such as a goal and
 * its assist.
 */
const logged = (minute: number, init: EventInit) => event({ eventTimestamp: at(minute), createdAt: at(minute, 1), ...init });

/**
 * Adds the event, waits until the bloc has settled and returns its output. The non-null assertion
 * relies on the load having produced one.
 */
async function answerOf(bloc: ActionLogEventBloc, m: GameMatch, init: Pick<ActionLogEventInputInit, 'updateInput' | 'deleteInput'>) {
  bloc.add(new ActionLogEvent(new ActionLogEventInput({ gameMatch: m, ...init })));
  await bloc.settled();
  return bloc.state.output!;
}

/**
 * These two wrap their records under the key that selects the branch in the bloc's `loadData`;
 * setting one leaves the other unset.
 */
const update = (init: ActionLogEventsUpdateInit) => ({ updateInput: new ActionLogEventsUpdateInput(init) });
const remove = (init: MatchEventDeleteInit) => ({ deleteInput: new MatchEventDeleteInput(init) });
const ids = (events: readonly MatchEvent[] | null) => (events ?? []).map((e) => e.uniqueId);

describe('ActionLogEventBloc: save', () => {
  it('moving a goal moves its assist: one request lists both, and the log changes only through the request', async () => {
    const { api, bloc, appBloc } = session();
    const goal = logged(10, { stat: stats.G, playerId: 1 });
    const assist = logged(10, { stat: stats.A, playerId: 2 });
    const events = [goal, assist];
    const edited = MatchEvent.copy(goal);
    const editedAssist = MatchEvent.copy(assist);
    // Only the copies move to minute 25. The logged goal and assist keep minute 10, which lets the
    // test tell a changed request from a changed log.
    edited.eventTimestamp = editedAssist.eventTimestamp = at(25);
    const m = match();
    const output = await answerOf(bloc, m, update({
      matchEvents: events,
      updatedMatchEvents: [edited, editedAssist],
      matchEventUpdate: new MatchEventUpdate(goal.createdAt, goal.eventTimestamp),
      displayMatchEvent: edited,
      actionLogEvent: goal,
    }));
    expect(output.eventUpdated).toBe(true);
    const [request] = api.sent as MatchEventsUpdateRequest[];
    expect(api.sent).toHaveLength(1);
    expect(ids(request!.updatedMatchEvents)).toEqual([goal.uniqueId, assist.uniqueId]);
    expect(request!.saveMatchEvents!.map((e) => e.eventTimestamp)).toEqual([at(25), at(25)]);
    // The original still stands at minute 10 even though the save succeeded: the bloc did not
    // write the edit into the event it was given.
    expect(goal.eventTimestamp).toEqual(at(10));
    expect(request!.newEventTeamSequence).toBe(2);
    expect(request!.newEventTeamOfficialFoul).toBe(false);
    // A successful save must mark the team as updated for this match in the undo manager.
    expect(appBloc.gameUndoManager.didMatchTeamGotUpdated(9801, 11)).toBe(true);
  });

  it('sends nothing when no field differs to the second', async () => {
    const { api, bloc } = session();
    const goal = logged(10, { stat: stats.G, playerId: 1 });
    const edited = MatchEvent.copy(goal);
    // 400 ms is less than a second, and truncating 400 / 1000 gives 0, so both times count as the
    // same.
    edited.eventTimestamp = new Date(goal.eventTimestamp!.getTime() + 400);
    const output = await answerOf(bloc, match(), update({ matchEvents: [goal], updatedMatchEvents: [edited], displayMatchEvent: edited, actionLogEvent: goal }));
    expect(output.eventUpdated).toBe(false);
    expect(api.sent).toHaveLength(0);
  });

  it('a second yellow moved in time takes its red card along', async () => {
    const { api, bloc } = session();
    const first = logged(5, { stat: stats.YC, playerId: 3 });
    const second = logged(20, { stat: stats.YC, playerId: 3, secondYellowCardEvent: true });
    const red = logged(20, { stat: stats.R7, playerId: 3, yellowCardLinkedRedCardEvent: true });
    const edited = MatchEvent.copy(second);
    edited.eventTimestamp = at(30);
    await answerOf(bloc, match(), update({
      matchEvents: [first, second, red],
      updatedMatchEvents: [edited],
      matchEventUpdate: new MatchEventUpdate(second.createdAt, second.eventTimestamp),
      displayMatchEvent: edited,
      actionLogEvent: second,
    }));
    const request = api.sent[0] as MatchEventsUpdateRequest;
    expect(ids(request.updatedMatchEvents)).toEqual([second.uniqueId, red.uniqueId]);
    expect(request.updatedMatchEvents![1]!.eventTimestamp).toEqual(at(30));
  });

  it('an earlier yellow moved past the latest one takes the red card to its new moment', async () => {
    const { api, bloc } = session();
    const first = logged(5, { stat: stats.YC, playerId: 3, id: 501 });
    const second = logged(20, { stat: stats.YC, playerId: 3, secondYellowCardEvent: true });
    const red = logged(20, { stat: stats.R7, playerId: 3, yellowCardLinkedRedCardEvent: true, id: 503 });
    const events = [first, second, red];
    const fouls = new GameFoulsManager();
    // The foul counts are filled from the log as it stood before the edit. The yellows are then at
    // minutes 5 and 20; moving the first to 40 makes it the latest, so the red card has to follow
    // it there.
    fouls.setInitialYellowCardFoulCountForMatchEvents(events, security);
    const edited = MatchEvent.copy(first);
    edited.eventTimestamp = at(40);
    await answerOf(bloc, match(), update({
      matchEvents: events,
      updatedMatchEvents: [edited],
      matchEventUpdate: new MatchEventUpdate(first.createdAt, first.eventTimestamp),
      gameFoulsManager: fouls,
      displayMatchEvent: edited,
      actionLogEvent: first,
    }));
    const request = api.sent[0] as MatchEventsUpdateRequest;
    // The old red card is identified by its code and its old moment, minute 20, while the new
    // event times below carry minute 40.
    expect(request.linkedEventEventTimestamp).toEqual(at(20));
    expect(request.linkedEventGameStatCode).toBe('R7');
    expect(request.newEventTimestamp).toEqual(at(40));
    expect(request.newEventCreatedAt).toEqual(first.createdAt);
    const saved = request.saveMatchEvents!;
    const reds = saved.filter((e) => e.type === 'R7');
    expect(reds).toHaveLength(1);
    // The red card is replaced, not moved: the saved list holds a single one with a null id in
    // place of 503, and it takes the creation time of the yellow that now causes it.
    expect(reds[0]).toMatchObject({ id: null, eventTimestamp: at(40), createdAt: first.createdAt, period: 1 });
    // Only the yellow counts as updated, since the red card travels as a new event.
    expect(ids(request.updatedMatchEvents)).toEqual([first.uniqueId]);
    // Taken: the old second yellow loses its mark.
    expect(second.secondYellowCardEvent).toBe(false);
  });

  it('a refused points change leaves the match\'s scores as they were; the request carries the new ones', async () => {
    const points = new GameStat({ id: 7, code: 'P', name: 'Points' });
    const { api, bloc } = session(false);
    const original = logged(10, { stat: points, attribute1Key: 'team1', attribute1Value: 1 });
    const edited = MatchEvent.copy(original);
    edited.attribute1Value = 3;
    const m = match();
    const output = await answerOf(bloc, m, update({ matchEvents: [original], updatedMatchEvents: [edited], displayMatchEvent: edited, actionLogEvent: original }));
    expect(output.eventUpdated).toBe(false);
    const request = api.sent[0] as MatchEventsUpdateRequest;
    // The value goes from 1 to 3, so team 1 gains the difference of 2: 2 + 2 = 4. Team 2 stays at
    // 1.
    expect([request.team1Score, request.team2Score]).toEqual([4, 1]);
    // Refused, so the match keeps 2-1; the new scores existed only in the request.
    expect([m.team1Score, m.team2Score]).toEqual([2, 1]);
  });
});

describe('ActionLogEventBloc: delete', () => {
  // Three kicks of one team in period 100, ordered 1 to 3 by the sortOrder attribute and one
  // second apart.
  const shootOut = () => {
    const kicks = [1, 2, 3].map((order) =>
      event({ stat: stats.Pe, period: 100, attribute3Key: 'sortOrder', attribute3Value: order, eventTimestamp: at(100, order), createdAt: at(100, order) }),
    );
    return kicks;
  };

  it('deleting the second shoot-out kick moves the third up and lowers the penalty score on success', async () => {
    const { api, bloc } = session();
    const kicks = shootOut();
    const m = match();
    const output = await answerOf(bloc, m, remove({ matchEvent: kicks[1]!, teamSequence: 1, matchEvents: kicks, totalEvents: kicks }));
    expect(output.eventDeleted).toBe(true);
    const request = api.sent[0] as DeleteMatchEventRequest;
    // The request carries the penalty scores from before the delete, 2-1, and the position of the
    // deleted kick.
    expect(request).toMatchObject({ hasPenalty: true, team1PenaltyScore: 2, team2PenaltyScore: 1, sortOrder: 2, periodNumber: 100 });
    expect(request.saveMatchEvents!.map((e) => [e.uniqueId, e.attribute3Value])).toEqual([
      [kicks[0]!.uniqueId, 1],
      [kicks[2]!.uniqueId, 2],
    ]);
    // After success the new position is also written to the kick in the caller's own list, closing
    // the gap left at 2.
    expect(kicks[2]!.attribute3Value).toBe(2);
    // Team 1 drops from 2 to 1. Kicks remain on both sides, so the match still has a shoot-out.
    expect([m.team1PenaltyScore, m.team2PenaltyScore, m.hasPenalty]).toEqual([1, 1, true]);
  });

  it('a refused delete keeps the kicks\' order and the scores', async () => {
    const { bloc } = session(false);
    const kicks = shootOut();
    const m = match();
    const output = await answerOf(bloc, m, remove({ matchEvent: kicks[0]!, teamSequence: 1, matchEvents: kicks, totalEvents: kicks }));
    // A refusal shows as null and not as false, because the bloc fills `eventDeleted` only for a
    // true answer.
    expect(output.eventDeleted).toBeNull();
    expect(kicks.map((k) => k.attribute3Value)).toEqual([1, 2, 3]);
    expect(m.team1PenaltyScore).toBe(2);
  });

  // The sequence number says whose event is deleted. An own goal counts for the opponent, so
  // deleting one of team 1 takes team 2 from 1 to 0, and from 0 it stays at 0. In the last case
  // team 2's only kick goes, leaving 0-0 in kicks.
  it.each([
    ['a goal of team 1 lowers team 1', stats.G, 1, { team1Score: 2, team2Score: 1 }, [1, 1]],
    ['an own goal of team 1 lowers team 2', stats.OG, 1, { team1Score: 2, team2Score: 1 }, [2, 0]],
    ['an own goal never goes below 0', stats.OG, 1, { team1Score: 2, team2Score: 0 }, [2, 0]],
    ['the last kicks clear the shoot-out', stats.Pe, 2, { team1PenaltyScore: 0, team2PenaltyScore: 1 }, [2, 1]],
  ] as const)('%s', async (_name, stat, sequence, scores, expected) => {
    const { bloc } = session();
    const m = match();
    // Overrides only the scores a case names; the others stay as `match` set them.
    Object.assign(m, scores);
    const deleted = logged(30, { stat, attribute3Key: stat === stats.Pe ? 'sortOrder' : null, attribute3Value: stat === stats.Pe ? 1 : null });
    await answerOf(bloc, m, remove({ matchEvent: deleted, teamSequence: sequence, matchEvents: [deleted], totalEvents: [deleted] }));
    // For the shoot-out case this shows that removing a kick leaves the ordinary score at 2-1.
    expect([m.team1Score, m.team2Score]).toEqual(expected);
    if (stat === stats.Pe) expect(m.hasPenalty).toBe(false);
  });

  it('deleting a goal sends its assist and takes both out of the saved list', async () => {
    const { api, bloc } = session();
    const goal = logged(10, { stat: stats.G, playerId: 1 });
    const assist = logged(10, { stat: stats.A, playerId: 2, player: new Player({ id: 2, positionId: 8 }) });
    const other = logged(50, { stat: stats.YC, playerId: 4 });
    await answerOf(bloc, match(), remove({ matchEvent: goal, linkedMatchEvent: assist, teamSequence: 1, matchEvents: [goal, assist, other], totalEvents: [goal, assist, other] }));
    const request = api.sent[0] as DeleteMatchEventRequest;
    // The assist is described by player, statistic and position; the position, 8, comes from the
    // player attached to the assist event.
    expect(request).toMatchObject({ assistPlayerId: 2, assistPlayerGameStatId: 2, assistPlayerPositionId: 8, recordPoints: false });
    expect(ids(request.saveMatchEvents)).toEqual([other.uniqueId]);
  });

  it('deleting a yellow of a player with two names the red card and keeps the other yellow', async () => {
    const { api, bloc } = session();
    const first = logged(5, { stat: stats.YC, playerId: 3 });
    const second = logged(20, { stat: stats.YC, playerId: 3, secondYellowCardEvent: true });
    const red = logged(20, { stat: stats.R7, playerId: 3, yellowCardLinkedRedCardEvent: true });
    const events = [first, second, red];
    const fouls = new GameFoulsManager();
    await answerOf(bloc, match(), remove({ matchEvent: first, teamSequence: 1, matchEvents: events, totalEvents: events, gameFoulsManager: fouls, multipleYellowCardEvents: true }));
    const request = api.sent[0] as DeleteMatchEventRequest;
    expect(request).toMatchObject({ linkedEventGameStatCode: 'R7', linkedEventEventTimestamp: at(20) });
    // Both the deleted yellow and the red card it led to are gone from the saved list. One yellow
    // remains, so it can no longer be a second one and loses that mark.
    expect(ids(request.saveMatchEvents)).toEqual([second.uniqueId]);
    expect(second.secondYellowCardEvent).toBe(false);
  });

  it('an event without a period sends nothing', async () => {
    const { api, bloc } = session();
    const deleted = logged(10, { stat: stats.G, period: null });
    const output = await answerOf(bloc, match(), remove({ matchEvent: deleted, teamSequence: 1, matchEvents: [deleted], totalEvents: [deleted] }));
    // The null output alone would look just like a refusal; the empty list proves that no request
    // was made.
    expect(api.sent).toHaveLength(0);
    expect(output.eventDeleted).toBeNull();
  });
});
