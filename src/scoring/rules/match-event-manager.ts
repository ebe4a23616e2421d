import type { GameMatch, GameStat, MatchSinBin, MatchTeamOfficial, Player } from '../../model';

export interface ScoringMatchEventInit {
  eventTimestamp: Date;
  createdAt: Date;
  teamId: number;
  gameStat: GameStat;
  period: number;
  player?: Player | null;
  team1Score: number;
  team2Score: number;
  assistPlayer?: Player | null;
  assistGameStat?: GameStat | null;
  matchSinBin?: MatchSinBin | null;
  matchTeamOfficial?: MatchTeamOfficial | null;
  hasPenalty: boolean;
  team1PenaltyScore: number;
  team2PenaltyScore: number;
  sortOrder: number;
  isSecondYellowCardEvent?: boolean | null;
}

/** A team's last event recorded on the scoring page, the one its "Undo" takes back. */
export class ScoringMatchEvent {
  readonly eventTimestamp: Date;
  readonly createdAt: Date;
  /** The team of the sequence it is remembered under. */
  readonly teamId: number;
  readonly gameStat: GameStat;
  /** 100 for a shoot-out kick. */
  readonly period: number;
  readonly player: Player | null;
  /** The match's scores when it was remembered. */
  readonly team1Score: number;
  readonly team2Score: number;
  readonly assistPlayer: Player | null;
  readonly assistGameStat: GameStat | null;
  readonly matchSinBin: MatchSinBin | null;
  readonly matchTeamOfficial: MatchTeamOfficial | null;
  readonly hasPenalty: boolean;
  readonly team1PenaltyScore: number;
  readonly team2PenaltyScore: number;
  readonly sortOrder: number;
  readonly isSecondYellowCardEvent: boolean | null;

  constructor(init: ScoringMatchEventInit) {
    this.eventTimestamp = init.eventTimestamp;
    this.createdAt = init.createdAt;
    this.teamId = init.teamId;
    this.gameStat = init.gameStat;
    this.period = init.period;
    this.player = init.player ?? null;
    this.team1Score = init.team1Score;
    this.team2Score = init.team2Score;
    this.assistPlayer = init.assistPlayer ?? null;
    this.assistGameStat = init.assistGameStat ?? null;
    this.matchSinBin = init.matchSinBin ?? null;
    this.matchTeamOfficial = init.matchTeamOfficial ?? null;
    this.hasPenalty = init.hasPenalty;
    this.team1PenaltyScore = init.team1PenaltyScore;
    this.team2PenaltyScore = init.team2PenaltyScore;
    this.sortOrder = init.sortOrder;
    this.isSecondYellowCardEvent = init.isSecondYellowCardEvent ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.eventTimestamp,
      this.createdAt,
      this.teamId,
      this.gameStat,
      this.period,
      this.player,
      this.team1Score,
      this.team2Score,
      this.assistPlayer,
      this.assistGameStat,
      this.matchSinBin,
      this.matchTeamOfficial,
      this.hasPenalty,
      this.team1PenaltyScore,
      this.team2PenaltyScore,
      this.sortOrder,
      this.isSecondYellowCardEvent,
    ];
  }
}

/** One match's remembered events: team sequence (1 or 2) → that team's last event. */
export class TeamScoringMatch {
  readonly events = new Map<number, ScoringMatchEvent>();
}

export interface TeamMatchEventExtras {
  assistGameStat?: GameStat | null;
  assistPlayer?: Player | null;
  isSecondYellowCardEvent?: boolean | null;
  matchSinBin?: MatchSinBin | null;
  matchTeamOfficial?: MatchTeamOfficial | null;
  player?: Player | null;
}

/**
 * The undo memory: per match and team sequence, the team's last event recorded on the
 * scoring page. One instance for the process, so it outlives the page.
 */
export class MatchEventManager {
  private static singleton: MatchEventManager | null = null;

  /** Match id → its remembered events; the most recently changed match last. */
  readonly matches = new Map<number, TeamScoringMatch>();

  static get instance(): MatchEventManager {
    MatchEventManager.singleton ??= new MatchEventManager();
    return MatchEventManager.singleton;
  }

  /** Remembers a team's new last event, replacing the earlier one. */
  createTeamMatchEvent(
    createdAt: Date,
    gameStat: GameStat,
    match: GameMatch,
    period: number,
    teamSequence: number,
    eventTimestamp: Date,
    extras: TeamMatchEventExtras = {},
  ): void {
    const matchId = match.id;
    const teamId = teamSequence === 1 ? match.team1Id : match.team2Id;
    if (matchId === null || match.team1Id === null || match.team2Id === null || teamId === null) return;
    const entry = this.matches.get(matchId) ?? new TeamScoringMatch();
    const team1PenaltyScore = match.team1PenaltyScore ?? 0;
    const team2PenaltyScore = match.team2PenaltyScore ?? 0;
    entry.events.set(
      teamSequence,
      new ScoringMatchEvent({
        eventTimestamp,
        createdAt,
        teamId,
        gameStat,
        period,
        player: extras.player,
        team1Score: match.team1Score ?? 0,
        team2Score: match.team2Score ?? 0,
        assistPlayer: extras.assistPlayer,
        assistGameStat: extras.assistGameStat,
        matchSinBin: extras.matchSinBin,
        matchTeamOfficial: extras.matchTeamOfficial,
        hasPenalty: gameStat.code === 'Pe',
        team1PenaltyScore,
        team2PenaltyScore,
        sortOrder: team1PenaltyScore + team2PenaltyScore,
        isSecondYellowCardEvent: extras.isSecondYellowCardEvent,
      }),
    );
    this.matches.delete(matchId);
    this.matches.set(matchId, entry);
  }

  getMatchEvent(matchId: number, teamSequence: number): ScoringMatchEvent | null {
    return this.matches.get(matchId)?.events.get(teamSequence) ?? null;
  }

  isTeamHavingEventToUndo(matchId: number, teamSequence: number): boolean {
    const entry = this.matches.get(matchId);
    return entry !== undefined && entry.events.size > 0 && entry.events.has(teamSequence);
  }

  /** Forgets one team's event; nothing when the match has none. */
  removeTeamEvent(matchId: number, teamSequence: number): void {
    this.matches.get(matchId)?.events.delete(teamSequence);
  }

  /** Forgets every remembered event of the match. */
  removeMatchEvent(matchId: number): void {
    this.matches.delete(matchId);
  }
}
