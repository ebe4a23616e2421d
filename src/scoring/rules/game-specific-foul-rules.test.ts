import { MatchTeamOfficial, Player, type GameStat } from '../../model';
import { MatchEventManager, type ScoresKey, type ScoresResult } from '.';
import {
  FOUL,
  MATCH_ID,
  MINUTE_MS,
  TACKLE,
  YELLOW,
  at,
  event,
  footballFixture,
  footballReference,
  halvesMatch,
} from '../testing';

const result = (entries: [ScoresKey, unknown][]) => Object.fromEntries(entries) as ScoresResult;
const striker = () => new Player({ id: 31, firstName: 'Ana', lastName: 'Lee', positionId: 7, shirt: '9' });
const coach = () => new MatchTeamOfficial({ userId: 501, userName: 'Coach Kim', teamOfficialRoleId: 12 });

beforeEach(() => MatchEventManager.instance.removeMatchEvent(MATCH_ID));

/** Records the page's answer at the fixture's time. */
function record(f: ReturnType<typeof footballFixture>, teamSequence: number, answer: ScoresResult, stat: GameStat) {
  const now = f.clockTime.now;
  f.rules.fouls.addFoulEvent(f.ctx.securityWrapper, now, now, f.stateNow(), teamSequence, answer, stat);
}

describe('a player offence', () => {
  it('records a first yellow card once, counts the foul and remembers it as a plain card', () => {
    const f = footballFixture({ now: at(15, 30) });
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    record(f, 1, result([['Player', striker()]]), YELLOW);

    expect(f.matchEvents).toHaveLength(1);
    expect(f.matchEvents[0]).toMatchObject({
      type: 'YC',
      teamId: 11,
      period: 1,
      attribute1Key: 'team1',
      attribute1Value: 7,
      attribute2Key: 'playerId',
      attribute2Value: 31,
      userId: 99,
    });
    expect(f.playerFouls[0]?.count('YC')).toBe(1);
    expect(f.statsRequest(f.sent[0]!)).toMatchObject({ createR7Event: false, sinbinApplied: false, playerId: 31 });
    expect(MatchEventManager.instance.getMatchEvent(MATCH_ID, 1)?.isSecondYellowCardEvent).toBe(false);
  });

  it('follows a second yellow card with a linked red card sharing its times, and sends both', () => {
    const f = footballFixture({ now: at(15, 30) });
    f.matchEvents.push(event({ type: 'YC', playerId: 31, teamId: 11, period: 1, eventTimestamp: at(15, 10), createdAt: at(15, 10) }));
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    record(f, 1, result([['Player', striker()]]), YELLOW);

    const [, yellow, red] = f.matchEvents;
    expect(f.matchEvents).toHaveLength(3);
    expect(yellow).toMatchObject({ type: 'YC', secondYellowCardEvent: true, eventTimestamp: at(15, 30) });
    expect(red).toMatchObject({
      type: 'R7',
      yellowCardLinkedRedCardEvent: true,
      eventTimestamp: at(15, 30),
      createdAt: at(15, 30),
      period: 1,
      playerId: 31,
      attribute1Value: 7,
    });
    const specific = f.sent[0]!.gameSpecificUpdateInput!;
    expect(specific.r7FoulEvent).toBe(red);
    expect(specific.r7LinkingMatchEvent).toBe(yellow);
    expect(f.statsRequest(f.sent[0]!)).toMatchObject({
      createR7Event: true,
      r7GameStatCode: 'R7',
      r7GameStatId: 4,
      r7EventTimestamp: at(15, 30),
      r7Period: 1,
      r7CreatedAt: at(15, 30),
    });
    // The restore copy is taken before the card, so a refused request drops both events.
    expect(specific.restoreToMatchEvents).toHaveLength(1);
    expect(MatchEventManager.instance.getMatchEvent(MATCH_ID, 1)?.isSecondYellowCardEvent).toBe(true);
  });

  it('records only the yellow card when the reference data has no linked red card', () => {
    const f = footballFixture({ now: at(15, 30), security: footballReference({ withLinkedRed: false }) });
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    f.fouls.setPlayerFoulCountIfYellowCard(YELLOW, 31);
    record(f, 1, result([['Player', striker()]]), YELLOW);

    expect(f.matchEvents.map((e) => e.type)).toEqual(['YC']);
    expect(f.sent[0]!.gameSpecificUpdateInput).toMatchObject({ r7FoulEvent: null, r7LinkingMatchEvent: null });
  });

  it('adds the sin bin of a foul answered "Yes" to the match and sends it as applied', () => {
    const f = footballFixture({ now: at(15, 30) });
    record(f, 2, result([
        ['Player', striker()],
        ['PlayerSinBin', true],
      ]), FOUL);

    expect(f.match.matchSinBinList).toHaveLength(1);
    expect(f.match.matchSinBinList![0]).toMatchObject({ teamId: 22, playerId: 31, msFromStart: 30 * MINUTE_MS, totalPausedMs: 0 });
    expect(f.sent[0]!.gameMatch.matchSinBinList).toHaveLength(1);
    expect(f.sent[0]!.gameSpecificUpdateInput!.restoreToMatch!.matchSinBinList ?? []).toHaveLength(0);
    expect(f.statsRequest(f.sent[0]!)).toMatchObject({ sinbinApplied: true, isBreak: false, periodEndMsFromStart: 0 });
    expect(MatchEventManager.instance.getMatchEvent(MATCH_ID, 2)?.matchSinBin).toBe(f.match.matchSinBinList![0]);
  });

  it.each([
    ['in half time', at(15, 50), true, 45 * MINUTE_MS],
    ['in play', at(15, 30), false, 0],
  ])('sends a foul made %s with its break flag and period end offset', (_name, now, isBreak, offset) => {
    const f = footballFixture({ now });
    record(f, 1, result([['Player', striker()]]), FOUL);
    expect(f.statsRequest(f.sent[0]!)).toMatchObject({ isBreak, periodEndMsFromStart: offset });
  });

  it.each([
    ['answered "No" to the second-yellow question', result([['Player', striker()], ['AcceptedEvent', false]]), halvesMatch()],
    ['without a person', result([]), halvesMatch()],
    ['on a match without an id', result([['Player', striker()]]), halvesMatch({ id: null })],
  ])('records nothing for a result %s', (_name, answer, match) => {
    const f = footballFixture({ now: at(15, 30), match });
    record(f, 1, answer, YELLOW);
    expect(f.matchEvents).toEqual([]);
    expect(f.sent).toEqual([]);
  });
});

describe('a team official offence', () => {
  it('records the card statistic, user and role in the attributes and never a sin bin', () => {
    const f = footballFixture({ now: at(15, 30) });
    record(f, 1, result([
        ['TeamOfficial', coach()],
        ['PlayerSinBin', true],
      ]), YELLOW);

    expect(f.matchEvents[0]).toMatchObject({
      attribute1Key: 'team1',
      attribute1Value: 2,
      attribute2Key: 'userId',
      attribute2Value: 501,
      attribute3Key: 'teamOfficialRoleId',
      attribute3Value: 12,
      playerId: null,
    });
    expect(f.match.matchSinBinList).toBeNull();
    expect(f.playerFouls).toEqual([]);
    expect(f.statsRequest(f.sent[0]!)).toMatchObject({
      isTeamOfficialFoul: true,
      officialUserId: 501,
      officialRoleId: 12,
      sinbinApplied: false,
      playerId: null,
    });
  });

  it('links a second yellow card of the official to a red card of the official', () => {
    const f = footballFixture({ now: at(15, 30) });
    f.fouls.setOfficialFoulCountIfYellowCard(YELLOW, 501);
    f.fouls.setOfficialFoulCountIfYellowCard(YELLOW, 501);
    record(f, 1, result([['TeamOfficial', coach()]]), YELLOW);

    expect(f.matchEvents[1]).toMatchObject({ type: 'R7', attribute1Value: 4, attribute2Value: 501, attribute3Value: 12 });
    expect(MatchEventManager.instance.getMatchEvent(MATCH_ID, 1)?.matchTeamOfficial?.userId).toBe(501);
  });
});

describe('the offence and statistic flows', () => {
  it('opens the player page for the team with its running sin bins and records the answer', async () => {
    const f = footballFixture({ now: at(15, 30) });
    f.answers.page = result([['Player', striker()]]);
    await f.rules.fouls.offenceChosen(2, at(15, 29), FOUL);

    expect(f.opened[0]).toMatchObject({ GameStat: FOUL, TeamId: 22, IsFoul: true, ParentRouteName: 'Scores', ActiveSinBinList: [] });
    expect(f.opened[0]!['GameFoulsManager']).toBe(f.fouls);
    expect(f.opened[0]!['GameSpecificScoringHelper']).toBe(f.rules);
    expect(f.suppressed).toBe(1);
    expect(f.matchEvents[0]).toMatchObject({ eventTimestamp: at(15, 29), teamId: 22 });
    expect(f.rules.fouls.selectedGameStat).toBeNull();
  });

  it('records nothing on an ended match unless its scores await verification', async () => {
    const ended = footballFixture({ now: at(17, 0), match: halvesMatch({ matchStatus: 'ENDED' }) });
    ended.answers.page = result([['Player', striker()]]);
    await ended.rules.fouls.offenceChosen(1, at(17, 0), FOUL);
    expect(ended.opened).toEqual([]);

    const verifying = footballFixture({
      now: at(17, 0),
      match: halvesMatch({ matchStatus: 'ENDED', matchAction: { nextAction: 'VERIFY_SCORES' } }),
    });
    verifying.answers.page = result([['Player', striker()]]);
    await verifying.rules.fouls.offenceChosen(1, at(17, 0), FOUL);
    expect(verifying.matchEvents).toHaveLength(1);
  });

  it('appends an enhanced statistic before its request, with position 0 for a player without one', async () => {
    const f = footballFixture({ now: at(15, 30) });
    f.answers.page = result([['Player', new Player({ id: 40, firstName: 'Bo' })]]);
    await f.rules.fouls.enhancedStatisticChosen(1, at(15, 30), TACKLE);

    expect(f.opened[0]).toMatchObject({ IsFoul: false, TeamId: 11 });
    expect(f.opened[0]).not.toHaveProperty('GameFoulsManager');
    expect(f.matchEvents[0]).toMatchObject({ type: 'T', attribute1Value: 0, attribute2Value: 40 });
    const specific = f.sent[0]!.gameSpecificUpdateInput!;
    expect(specific.matchEvents).toContain(f.matchEvents[0]);
    expect(specific.restoreToMatchEvents).toEqual([]);
    expect(MatchEventManager.instance.getMatchEvent(MATCH_ID, 1)?.gameStat).toBe(TACKLE);
  });

  it('records nothing when the player page is closed without a choice', async () => {
    const f = footballFixture({ now: at(15, 30) });
    await f.rules.fouls.enhancedStatisticChosen(1, at(15, 30), TACKLE);
    expect(f.matchEvents).toEqual([]);
    expect(f.sent).toEqual([]);
    expect(f.rules.fouls.selectedGameStat).toBeNull();
  });
});
