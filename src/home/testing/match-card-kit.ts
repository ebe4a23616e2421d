import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { GameMatch, Team } from '../../model';
import { FirebaseInitialState, FirebaseNotificationState, type FirebaseState } from '../../shell';
import { MatchScoreUpdateNotification } from '../../api';

/** Match 701 under way for ten minutes, as one read of the schedule gives it. */
export function liveMatch(team1Score: number, team2Score: number): GameMatch {
  return new GameMatch({
    id: 701,
    matchStatus: 'STARTED',
    startTime: new Date(Date.now() - 10 * 60_000),
    type: 'TWO_HALVES',
    matchDuration: 80,
    breakDuration: 0,
    mainBreakDuration: 10,
    team1Id: 201,
    team2Id: 202,
    team1: new Team({ id: 201, name: 'Northside Hawks' }),
    team2: new Team({ id: 202, name: 'Southbank Rovers' }),
    team1Score,
    team2Score,
  });
}

/** The notifications bloc of a test: `push` hands it a score push for match 701. */
export function scorePushes() {
  const bloc = new SelectorBloc<FirebaseState>(new FirebaseInitialState());
  const push = (team1Score: number, team2Score: number, updatedAt: number) => {
    const payload = new MatchScoreUpdateNotification('match_score_updated', new Date(), {
      matchId: 701,
      userId: null,
      team1Score,
      team2Score,
      updatedAt,
      centrePassStatus: null,
      hasPenalty: false,
      team1PenaltyScore: null,
      team2PenaltyScore: null,
    });
    bloc.add(new SelectEvent<FirebaseState>(new FirebaseNotificationState(payload)));
  };
  return { bloc, push };
}
