/*
 * Creates model objects for team sheet tests with ids that fit together: the default line-up rows
 * point at the default match, its competition and its home team. Each builder returns new objects
 * on every call and lets the caller override defaults, so tests can change one without affecting
 * another.
 */
import {
  Competition,
  Division,
  GameMatch,
  GamePosition,
  Lineup,
  Player,
  Team,
  type GameMatchInit,
} from '../../model';

export const HOME_TEAM_ID = 201;
export const AWAY_TEAM_ID = 202;

/** Goalkeeper 1, Forward 6, Bench 8, Injured 9, Interchange 7 (not on the field). */
export function positions(): GamePosition[] {
  // Interchange is the one entry with isPlaying false; Bench and INJURED have it true although
  // their names suggest otherwise.
  return [
    new GamePosition({ id: 1, name: 'Goalkeeper', isPlaying: true, isVisible: true }),
    new GamePosition({ id: 6, name: 'Forward', isPlaying: true, isVisible: true }),
    new GamePosition({ id: 7, name: 'Interchange', isPlaying: false, isVisible: true }),
    new GamePosition({ id: 8, name: 'Bench', isPlaying: true, isVisible: true }),
    new GamePosition({ id: 9, name: 'INJURED', isPlaying: true, isVisible: true }),
  ];
}

export interface MatchOptions extends Partial<GameMatchInit> {
  gameTimeTracking?: boolean | null;
  competition?: Competition | null;
}

/** A match of competition 10 between teams 201 and 202, starting in two hours unless told. */
export function match(options: MatchOptions = {}): GameMatch {
  // Taken out of the options because it belongs to the competition, not the match. It has no
  // effect when the caller passes a competition, since that replaces the default one. An explicit
  // null is kept; only undefined becomes true.
  const { gameTimeTracking = true, ...init } = options;
  return new GameMatch({
    id: 707,
    competitionId: 10,
    team1Id: HOME_TEAM_ID,
    team2Id: AWAY_TEAM_ID,
    team1: new Team({ id: HOME_TEAM_ID, name: 'Northside Hawks', competitionOrganisationId: 22 }),
    team2: new Team({ id: AWAY_TEAM_ID, name: 'Southbank Rovers', competitionOrganisationId: 23 }),
    competition: new Competition({ id: 10, gameTimeTracking, scoringType: 'TYPE_SINGLE' }),
    division: new Division({ id: 101, name: 'Open Men' }),
    type: 'TWO_HALVES',
    matchDuration: 80,
    mainBreakDuration: 10,
    breakDuration: 0,
    ...init,
    startTime: init.startTime ?? new Date(Date.now() + 2 * 3_600_000),
  });
}

/**
 * The init values are spread last, so they can replace the team, the last name or even the id.
 */
export function player(id: number, firstName: string, init: Partial<ConstructorParameters<typeof Player>[0]> = {}): Player {
  return new Player({ id, firstName, lastName: 'Test', teamId: HOME_TEAM_ID, ...init });
}

export function lineup(playerId: number, init: Partial<ConstructorParameters<typeof Lineup>[0]> = {}): Lineup {
  // A test that gives its match another id must pass the same matchId here.
  return new Lineup({ matchId: 707, competitionId: 10, teamId: HOME_TEAM_ID, playerId, borrowed: false, ...init });
}
