/*
 * Follows an undo from the tap to its answer. A case puts events into the fixture's log and the
 * latest one into the shared event memory, taps undo, and checks that the match, log and counts
 * change at once while an update is sent. That sent update is then fed back as accepted, refused
 * or failed: acceptance clears the team's memory, the other two restore what was removed. Because
 * the memory is a singleton, it has to be emptied before each test.
 */
import { LoadedState } from '../../framework/bloc';
import { Competition, GameStat, MatchSinBin, Player, type MatchEvent } from '../../model';
import { GameMatchHelper, MatchEventManager } from '.';
import {
  ASSIST,
  FOUL,
  GOAL,
  MATCH_ID,
  YELLOW,
  at,
  event,
  footballFixture,
  halvesMatch,
} from '../testing';
import { GameSpecificUpdateOutput, GameUpdateOutput, type GameUpdateInput } from '../blocs/game-updates-records';

/**
 * This is the same instance the rules use, so what a case stores here is what the undo finds.
 */
const memory = MatchEventManager.instance;
const striker = () => new Player({ id: 31, firstName: 'Ana', lastName: 'Lee', shirt: '9' });
const OWN_GOAL = new GameStat({ id: 7, code: 'OG', name: 'Own Goal' });

/**
 * Pairs the sent input with a server answer; passing false models a request that went through but
 * whose deletion was refused, which is different from an error.
 */
const succeeded = (input: GameUpdateInput, undoSucceeded = true) => ({
  input,
  output: new GameUpdateOutput({ gameSpecificUpdateOutput: new GameSpecificUpdateOutput({ undoSucceeded }) }),
});

// Without this, an event remembered by an earlier case under the same match id could make an undo
// possible where none is expected.
beforeEach(() => memory.removeMatchEvent(MATCH_ID));

/** A team's logged and remembered event with its companions (same event and creation time). */
function logged(f: ReturnType<typeof footballFixture>, teamSequence: 1 | 2, stat: GameStat, time: Date, extra: Partial<MatchEvent>[] = []) {
  // The companions share the main event's team, period and both times, which ties an assist or a
  // red card to it. Their own fields are spread last and so can override these. The main event is
  // returned so that a case can check for that very object.
  const teamId = teamSequence === 1 ? 11 : 22;
  const main = event({ type: stat.code, gameStat: stat, teamId, period: 1, eventTimestamp: time, createdAt: time, playerId: 31, player: striker() });
  f.matchEvents.push(main, ...extra.map((e) => event({ teamId, period: 1, eventTimestamp: time, createdAt: time, ...e })));
  return main;
}

describe('undo of a goal', () => {
  it('lowers the score, removes the goal with its assist and, once accepted, disables the team\'s undo', async () => {
    const f = footballFixture({ now: at(15, 30), match: halvesMatch({ team1Score: 1 }) });
    logged(f, 1, GOAL, at(15, 20), [{ type: 'A', playerId: 32 }]);
    // An earlier goal by the other team, which the undo has to leave in the log.
    f.matchEvents.push(event({ type: 'G', teamId: 22, eventTimestamp: at(15, 10), createdAt: at(15, 10) }));
    memory.createTeamMatchEvent(at(15, 20), GOAL, f.match, 1, 1, at(15, 20), { player: striker(), assistGameStat: ASSIST });
    const changed: unknown[] = [];

    await f.rules.undo.undoTapped(1, f.ctx.timer.state, (state) => changed.push(state));

    expect(f.match.team1Score).toBe(0);
    expect(f.matchEvents.map((e) => [e.type, e.teamId])).toEqual([['G', 22]]);
    expect(f.sent[0]).toMatchObject({ gameSpecificUpdateInputType: 'UNDO', teamSequence: 1 });
    // The restore copy still holds 1 while the match shows 0, so it was taken before the score was
    // lowered.
    expect(f.sent[0]!.gameSpecificUpdateInput!.restoreToMatch!.team1Score).toBe(1);
    expect(changed).toHaveLength(1);
    // The undo stays available until the answer arrives, since a refusal must leave something to
    // undo.
    expect(f.rules.undo.canUndo(1)).toBe(true);

    const { input, output } = succeeded(f.sent[0]!);
    f.rules.gameUpdatesListenerChecks(new LoadedState({ isLoading: false, input, output }), () => {}, () => {});
    expect(f.rules.undo.canUndo(1)).toBe(false);
    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    // The second tap finds nothing remembered, so the count of sent updates stays at one.
    expect(f.sent).toHaveLength(1);
  });

  it('keeps a score of 0 at 0 and takes an own goal off the team that got it', async () => {
    const f = footballFixture({ now: at(15, 30), match: halvesMatch({ team1Score: 0 }) });
    // The own goal is logged under team 22 but remembered for side 1, whose score it raised, so
    // the undo has to find the event under the opposite team's id. With the score already at 0,
    // lowering it must not give -1.
    f.matchEvents.push(event({ type: 'OG', teamId: 22, eventTimestamp: at(15, 20), createdAt: at(15, 20) }));
    memory.createTeamMatchEvent(at(15, 20), OWN_GOAL, f.match, 1, 1, at(15, 20));
    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    expect(f.match.team1Score).toBe(0);
    expect(f.matchEvents).toEqual([]);
  });

  it.each([
    [1, 2],
    [2, 1],
  ] as const)('refreshes the other team\'s later goal with the scores after undoing team %i', async (undone, other) => {
    // For the first row the score goes 1-0, then 1-1 when team 2's later goal is remembered.
    // Undoing team 1 makes it 0-1, and the remembered goal must then carry 0-1 instead of the
    // outdated 1-1. The second row mirrors this.
    const f = footballFixture({ now: at(15, 30), match: halvesMatch({ team1Score: 1, team2Score: 0 }) });
    if (undone === 2) Object.assign(f.match, { team1Score: 0, team2Score: 1 });
    memory.createTeamMatchEvent(at(15, 10), GOAL, f.match, 1, undone, at(15, 10));
    if (other === 1) f.match.team1Score = 1;
    else f.match.team2Score = 1;
    memory.createTeamMatchEvent(at(15, 20), GOAL, f.match, 1, other, at(15, 20));

    await f.rules.undo.undoTapped(undone, f.ctx.timer.state, () => {});
    const { input, output } = succeeded(f.sent[0]!);
    f.rules.undo.undoAnswered(input, output, false);

    const kept = memory.getMatchEvent(MATCH_ID, other)!;
    expect([kept.team1Score, kept.team2Score]).toEqual(other === 2 ? [0, 1] : [1, 0]);
    // The undone side's memory is cleared, while the other side keeps its own entry and can still
    // be undone.
    expect(memory.getMatchEvent(MATCH_ID, undone)).toBeNull();
  });

  it('passes the kick-off to the other team after an accepted undo when kick-offs are tracked', async () => {
    // The kick-off moves because `centrePassEnabled` is set; the holder starts as TEAM1 so that a
    // change is visible.
    const match = halvesMatch({ team1Score: 1, centrePassStatus: 'TEAM1', competition: new Competition({ timerType: 'CENTRAL', centrePassEnabled: true }) });
    const f = footballFixture({ now: at(15, 30), match });
    memory.createTeamMatchEvent(at(15, 20), GOAL, match, 1, 1, at(15, 20));
    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    const { input, output } = succeeded(f.sent[0]!);
    f.rules.undo.undoAnswered(input, output, false);
    expect(match.centrePassStatus).toBe('TEAM2');
  });

  // Both rows must end alike although they arrive by different listeners: a failed request through
  // the error listener, a refused deletion through the normal one with `undoSucceeded` false.
  it.each([
    ['fails', true],
    ['is refused', false],
  ])('gives the goal, its assist and the score back when the deletion %s, and keeps the undo', async (_name, failed) => {
    const f = footballFixture({ now: at(15, 30), match: halvesMatch({ team1Score: 2 }) });
    logged(f, 1, GOAL, at(15, 20), [{ type: 'A', playerId: 32 }]);
    memory.createTeamMatchEvent(at(15, 20), GOAL, f.match, 1, 1, at(15, 20));
    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    expect(f.match.team1Score).toBe(1);

    const { input, output } = succeeded(f.sent[0]!, false);
    if (failed) f.rules.gameUpdatesErrorListenerChecks(new LoadedState({ isLoading: false, input, error: new Error('offline') }), () => {});
    else f.rules.gameUpdatesListenerChecks(new LoadedState({ isLoading: false, input, output }), () => {}, () => {});

    expect(f.match.team1Score).toBe(2);
    // The score goes 2, 1, 2, and the goal comes back ahead of its assist, as they were logged.
    expect(f.matchEvents.map((e) => e.type)).toEqual(['G', 'A']);
    expect(f.rules.undo.canUndo(1)).toBe(true);
  });
});

describe('undo of an offence', () => {
  it('takes back a first yellow card without a question: event, foul count and yellow count, all restored on failure', async () => {
    const f = footballFixture({ now: at(15, 30) });
    logged(f, 1, YELLOW, at(15, 20));
    // A yellow card is counted in two places, the yellow-card count and the player's foul record,
    // so both are raised here and both must fall to 0 and return to 1.
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    GameMatchHelper.updatePlayerFouls(f.match, f.playerFouls, 31, 'YC');
    memory.createTeamMatchEvent(at(15, 20), YELLOW, f.match, 1, 1, at(15, 20), { player: striker() });

    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    expect(f.questions).toEqual([]);
    expect(f.matchEvents).toEqual([]);
    expect(f.playerFouls[0]!.count('YC')).toBe(0);
    expect(f.fouls.playerYellowCardCount(31)).toBe(0);
    expect(f.sent[0]!.gameSpecificUpdateInput!.matchEventToUndo).toMatchObject({ type: 'YC', playerId: 31 });

    f.rules.gameUpdatesErrorListenerChecks(new LoadedState({ isLoading: false, input: f.sent[0]!, error: new Error('500') }), () => {});
    expect(f.fouls.playerYellowCardCount(31)).toBe(1);
    expect(f.playerFouls[0]!.count('YC')).toBe(1);
    expect(f.matchEvents.map((e) => e.type)).toEqual(['YC']);
  });

  it('asks before removing a second yellow\'s red card; "No" changes nothing, "Yes" removes both and sends the pair', async () => {
    const f = footballFixture({ now: at(15, 30) });
    f.matchEvents.push(event({ type: 'YC', teamId: 11, playerId: 31, player: striker(), period: 1, eventTimestamp: at(15, 5), createdAt: at(15, 5) }));
    // The second yellow and its R7 red share team and times, so they form a pair that is undone
    // together; the 15:05 yellow stands apart.
    const yellow = logged(f, 1, YELLOW, at(15, 20), [{ type: 'R7', playerId: 31 }]);
    // Counted twice for the two yellows, so undoing the second should leave 1, not 0.
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    memory.createTeamMatchEvent(at(15, 20), YELLOW, f.match, 1, 1, at(15, 20), { player: striker(), isSecondYellowCardEvent: true });

    f.answers.confirm = false;
    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    expect(f.questions).toEqual(['This will remove the red card for Ana Lee - Shirt #9']);
    // Declining leaves all three events and the memory in place, which is why the next tap can ask
    // again.
    expect(f.matchEvents).toHaveLength(3);
    expect(f.sent).toEqual([]);

    f.answers.confirm = true;
    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    expect(f.matchEvents.map((e) => [e.type, e.eventTimestamp])).toEqual([['YC', at(15, 5)]]);
    const specific = f.sent[0]!.gameSpecificUpdateInput!;
    expect(specific.r7FoulEvent).toMatchObject({ type: 'R7', createdAt: at(15, 20) });
    // `toBe` demands the logged object itself, so a copy of the yellow card would fail here.
    expect(specific.r7LinkingMatchEvent).toBe(yellow);
    expect(f.fouls.playerYellowCardCount(31)).toBe(1);
  });

  it('removes the sin bin the foul caused', async () => {
    const f = footballFixture({ now: at(15, 30) });
    const foul = logged(f, 1, FOUL, at(15, 20));
    const sinBin = new MatchSinBin({ matchEvent: foul, teamId: 11, playerId: 31 });
    const other = new MatchSinBin({ matchEvent: event({ eventTimestamp: at(15, 25) }), teamId: 22 });
    f.match.matchSinBinList = [sinBin, other];
    // The remembered event carries the sin bin it caused, which links the foul to the entry to
    // remove.
    memory.createTeamMatchEvent(at(15, 20), FOUL, f.match, 1, 1, at(15, 20), { player: striker(), matchSinBin: sinBin });

    await f.rules.undo.undoTapped(1, f.ctx.timer.state, () => {});
    expect(f.match.matchSinBinList).toEqual([other]);
    // The restore copy still lists both sin bins, so removing one from the match must not shorten
    // the copy's list.
    expect(f.sent[0]!.gameSpecificUpdateInput!.restoreToMatch!.matchSinBinList).toHaveLength(2);
  });
});
