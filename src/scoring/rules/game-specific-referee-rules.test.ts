import { LoadedState } from '../../framework/bloc';
import { Competition, Division, MatchUmpire, Roster, User } from '../../model';
import { GameCurrentState, type GamePlayStatusState } from '../../match-clock';
import { at, footballFixture, halvesMatch, quartersMatch } from '../testing';
import { GameSpecificUpdateHelper } from '../blocs/game-specific-update-helper';
import { GameTimerVariablesOutput, type GameTimerVariablesInput } from '../blocs/game-timer-records';

const state = (playState: GamePlayStatusState, halfOrQtrNo: number, breakNo = 0) =>
  new GameCurrentState({ noOfPeriods: 4, playState, timer: '', breakNo, halfOrQtrNo, scoringEnabled: true, stateTime: at(15, 0) });
const timerState = (s: GameCurrentState) => new LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>({ isLoading: false, output: new GameTimerVariablesOutput({ gameState: s }) });
const kickOffCompetition = (scoringType: 'TYPE_SINGLE' | 'TYPE_50_50' = 'TYPE_SINGLE') =>
  new Competition({ timerType: 'CENTRAL', centrePassEnabled: true, scoringType });

describe('the kick-off hand', () => {
  it.each([
    ['a single scorer, either half', 'TYPE_SINGLE', 22, null, state('playing', 1), true],
    ['team 2 in the first half of a 50/50 match', 'TYPE_50_50', 22, null, state('playing', 1), false],
    ['team 2 in the second half with the second scorer', 'TYPE_50_50', 22, 'SCORER2', state('playing', 3, 2), true],
    ['team 2 in the second half with the first scorer', 'TYPE_50_50', 22, 'SCORER1', state('playing', 3, 2), false],
    ['team 1 once the second scorer took over', 'TYPE_50_50', 11, 'SCORER2', state('playing', 3, 2), false],
  ] as const)('%s: tappable %s', (_name, scoringType, rosterTeam, scorerStatus, s, tappable) => {
    const match = quartersMatch({ competition: kickOffCompetition(scoringType), centrePassStatus: 'TEAM2', scorerStatus });
    const f = footballFixture({ now: at(15, 10), match, roster: new Roster({ teamId: rosterTeam }) });
    expect(f.rules.referee.getLeftSideToScoring(false, timerState(s), false, 'TEAM2')).toEqual({
      icon: 'images/scoring-icon-hand-right.svg',
      tappable,
    });
    expect(f.rules.referee.getLeftSideToScoring(false, timerState(s), true, 'TEAM2')).toBeNull();
  });

  it.each([
    ['before play', state('aboutToStart', 1), 'TEAM1', true],
    ['without a holder', state('playing', 1), null, true],
    ['for a user who may not score', state('playing', 1), 'TEAM1', false],
  ] as const)('shows no hand %s', (_name, s, holder, canScore) => {
    const f = footballFixture({ now: at(15, 10), match: halvesMatch({ competition: kickOffCompetition() }), canScore });
    expect(f.rules.referee.getLeftSideToScoring(false, timerState(s), true, holder)).toBeNull();
  });

  it('switches the holder on a tap and sends the change with the match from before it', () => {
    const f = footballFixture({ now: at(15, 10), match: halvesMatch({ competition: kickOffCompetition(), centrePassStatus: 'TEAM1' }) });
    f.rules.referee.kickOffHandTapped(timerState(state('playing', 1)));
    expect(f.match.centrePassStatus).toBe('TEAM2');
    expect(f.kickOffSent).toHaveLength(1);
    expect(f.kickOffSent[0]).toMatchObject({ isPassWon: false });
    expect(f.kickOffSent[0]!.restoreToMatch.centrePassStatus).toBe('TEAM1');
  });

  it('moves the hand to the team a score push names, sending nothing', () => {
    const f = footballFixture({ now: at(15, 10), match: halvesMatch({ competition: kickOffCompetition(), centrePassStatus: 'TEAM1' }) });
    f.rules.referee.matchScoreUpdateNotificationChecks({ centrePassStatus: 'TEAM2' });
    expect(f.holder.value).toBe('TEAM2');
    expect(f.kickOffSent).toEqual([]);
  });
});

describe("the referee's confirmation", () => {
  const verifying = () =>
    halvesMatch({ matchStatus: 'ENDED', matchAction: { nextAction: 'VERIFY_SCORES' } });
  const referee = (userId: number, mobileNumber: string) => new MatchUmpire({ userId, user: new User({ id: userId, mobileNumber }) });
  const scorerRoster = new Roster({ roleId: 4, teamId: 11 });

  it('tells a scorer that no referees are assigned and leaves for home', async () => {
    const f = footballFixture({ now: at(17, 0), match: verifying(), roster: scorerRoster });
    f.rules.referee.refereeCheck();
    await Promise.resolve();
    await Promise.resolve();
    expect(f.alerts).toEqual(['No match Referees have been assigned']);
    expect(f.left).toEqual(['/']);
  });

  it('verifies the referee whose mobile number was typed and ends the match under the referee role', async () => {
    const f = footballFixture({ now: at(17, 0), match: verifying(), roster: scorerRoster });
    f.rules.referee.matchUmpires = [referee(70, '0400 111'), referee(71, '0400 222')];
    f.answers.refereeNumber = ['0400 222'];
    expect(f.rules.referee.canShowAcceptScores('Scoring')).toBe(false);

    await f.rules.referee.refereeQuestion();
    const input = f.sent[0]!;
    expect(input).toMatchObject({ gameSpecificUpdateInputType: 'VALIDATEUMPIREMOBILENO' });
    const output = await new GameSpecificUpdateHelper().generateOutputForUpdateInputType(f.api, input);
    let played = 0;
    f.rules.gameUpdatesListenerChecks(new LoadedState({ isLoading: false, input, output }), () => played++, () => {});

    expect(played).toBe(1);
    expect(f.rules.referee.canShowAcceptScores('Scoring')).toBe(true);
    expect(f.rules.referee.getEndMatchGameSpecificPlayVariablesInput()).toMatchObject({ umpireUserId: 71, roleId: 15 });
  });

  it('says an unknown number is not assigned and asks again; "No" leaves for home', async () => {
    const f = footballFixture({ now: at(17, 0), match: verifying(), roster: scorerRoster });
    f.rules.referee.matchUmpires = [referee(70, '0400 111')];
    f.answers.refereeNumber = ['0400 999'];
    await f.rules.referee.refereeQuestion();
    const output = await new GameSpecificUpdateHelper().generateOutputForUpdateInputType(f.api, f.sent[0]!);
    f.rules.gameUpdatesListenerChecks(new LoadedState({ isLoading: false, input: f.sent[0]!, output }), () => {}, () => {});
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(f.alerts).toEqual(['Sorry, you have not been assigned to this match']);
    expect(f.left).toEqual(['/']);
    expect(f.rules.referee.getEndMatchGameSpecificPlayVariablesInput()).toMatchObject({ umpireUserId: null, roleId: 4 });
  });
});

describe('the attendance alert', () => {
  const flags = { isLoadingAttendance: false, attendanceFailed: false, isTeamSheetSet: true, isStartingFormationSet: false };

  it.each([
    ['loading', { ...flags, isLoadingAttendance: true }, true, 'Loading Players...'],
    ['failed', { ...flags, attendanceFailed: true }, true, 'Error loading players'],
    ['team sheet missing, may record attendance', { ...flags, isTeamSheetSet: false }, true, 'Team Sheet not set'],
    ['team sheet missing, may not record attendance', { ...flags, isTeamSheetSet: false }, false, 'Starting formation not set'],
  ])('%s', (_name, state, canAssignAttendance, text) => {
    const f = footballFixture({ now: at(15, 10), match: halvesMatch({ division: new Division({ gameTimeTracking: true }) }) });
    const alert = f.rules.referee.getAttendanceAlert({ ...state, canAssignAttendance, canAssignFieldPositions: true }, 'playing', () => {});
    expect(alert?.text).toBe(text);
  });

  it('lets the division decide whether game time is tracked', () => {
    const match = halvesMatch({
      division: new Division({ gameTimeTracking: false }),
      competition: new Competition({ timerType: 'CENTRAL', gameTimeTracking: true }),
    });
    const f = footballFixture({ now: at(15, 10), match });
    expect(f.rules.referee.getAttendanceAlert({ ...flags, canAssignAttendance: false, canAssignFieldPositions: true }, 'playing', () => {})).toBeNull();
  });

  it('opens the field positions from the formation alert', () => {
    const f = footballFixture({ now: at(15, 10), match: halvesMatch({ division: new Division({ gameTimeTracking: true }) }) });
    f.rules.referee.getAttendanceAlert({ ...flags, canAssignAttendance: false, canAssignFieldPositions: true }, 'playing', () => {})?.onTap?.();
    expect(f.pushed).toEqual([{ route: 'FieldPositions', args: { GameMatch: f.match, FieldPositionsParentName: 'Scores' } }]);
  });
});
