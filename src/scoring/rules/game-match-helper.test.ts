/*
 * Checks when a match needs extra time, whether a player sits in a sin bin, and how the undo
 * memory keeps and forgets events per match and team. The extra-time cases share one finished
 * clock state and vary the match around a 1:1 score.
 */
import { MatchSinBin, Player } from '../../model';
import { halvesMatch, stat, at } from '../testing';
import { GameCurrentState } from '../../match-clock';
import { GameMatchHelper } from './game-match-helper';
import { MatchEventManager } from './match-event-manager';

const played = new GameCurrentState({ noOfPeriods: 2, playState: 'played', timer: '00:00', breakNo: 1, halfOrQtrNo: 2, scoringEnabled: false, stateTime: at(17, 0) });
const extraTime = { extraTimeType: 'TWO_HALVES', extraTimeDuration: 30, extraTimeBreak: 5 } as const;

describe('extra time needed', () => {
  it.each([
    ['level at 1:1', {}, true],
    ['won 2:1', { team1Score: 2 }, false],
    ['level with a decided shoot-out', { hasPenalty: true, team1PenaltyScore: 4, team2PenaltyScore: 3 }, false],
    ['level with a level shoot-out', { hasPenalty: true, team1PenaltyScore: 3, team2PenaltyScore: 3 }, true],
    ['level but awaiting verification', { matchAction: { nextAction: 'VERIFY_SCORES' } }, false],
    ['level with extra time started', { extraStartTime: at(16, 50) }, false],
  ])('%s → %s', (_label, init, needed) => {
    // The row's values are spread last, so they override the 1:1 score and the extra-time
    // settings. A 4:3 shoot-out settles the match, while 3:3 leaves it level and extra time still
    // needed.
    const match = halvesMatch({ team1Score: 1, team2Score: 1, ...extraTime, ...init });
    expect(GameMatchHelper.needExtraTimeToMatch(match, played)).toBe(needed);
  });

  it('is never needed before the end or without extra time', () => {
    // Only the play state differs from the finished clock, so this level match with extra time is
    // refused for that reason alone.
    const playing = new GameCurrentState({ ...played, playState: 'playing' });
    expect(GameMatchHelper.needExtraTimeToMatch(halvesMatch({ team1Score: 1, team2Score: 1, ...extraTime }), playing)).toBe(false);
    expect(GameMatchHelper.needExtraTimeToMatch(halvesMatch({ team1Score: 1, team2Score: 1 }), played)).toBe(false);
  });
});

describe('sin-bin test', () => {
  // The bin with player id 0 gives the last row its point: a plain comparison of ids would match
  // it, but a player with id 0 is never reported as binned.
  const bins = [new MatchSinBin({ playerId: 0 }), new MatchSinBin({ playerId: 4 })];
  it.each([
    [4, true],
    [5, false],
    [0, false],
  ])('player %i → %s', (id, inBin) => {
    expect(GameMatchHelper.playerHasSinBin(new Player({ id }), bins)).toBe(inBin);
  });
});

describe('undo memory', () => {
  it('keeps one event per team, with the scores when remembered, and forgets per team and per match', () => {
    const memory = new MatchEventManager();
    const match = halvesMatch({ team1Score: 1, team2Score: 0, team1PenaltyScore: 2, team2PenaltyScore: 1 });
    memory.createTeamMatchEvent(at(15, 1), stat('G', 1), match, 1, 1, at(15, 1));
    memory.createTeamMatchEvent(at(15, 3), stat('Pe', 9), match, 100, 1, at(15, 3));
    // Period 100 comes from the second call, so the later event has replaced the first one for
    // team 1.
    expect(memory.getMatchEvent(7, 1)).toMatchObject({ teamId: 11, period: 100, team1Score: 1, hasPenalty: true, sortOrder: 3 });
    // Nothing to forget for team 2.
    memory.removeTeamEvent(7, 2);
    expect([memory.isTeamHavingEventToUndo(7, 1), memory.isTeamHavingEventToUndo(7, 2)]).toEqual([true, false]);
    memory.removeTeamEvent(7, 1);
    expect(memory.isTeamHavingEventToUndo(7, 1)).toBe(false);
    memory.createTeamMatchEvent(at(15, 4), stat('G', 1), match, 1, 2, at(15, 4));
    // Takes the match id alone and drops what is left for the match, here team 2's event.
    memory.removeMatchEvent(7);
    expect(memory.getMatchEvent(7, 2)).toBeNull();
  });

  it('remembers nothing for a match without an id or a team', () => {
    const memory = new MatchEventManager();
    // The event is for team 1, yet the missing id of team 2 is enough for nothing to be stored.
    memory.createTeamMatchEvent(at(15, 1), stat('G', 1), halvesMatch({ team2Id: null }), 1, 1, at(15, 1));
    memory.createTeamMatchEvent(at(15, 1), stat('G', 1), halvesMatch({ id: null }), 1, 1, at(15, 1));
    expect(memory.matches.size).toBe(0);
  });
});
