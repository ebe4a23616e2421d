import { GameMatch, MatchEvent, type GameStat, type JsonMap, type Player } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { MatchEventManager, isScoresResult } from '../rules';
import { GameSpecificUpdateInput, GameUpdateInput } from '../blocs/game-updates-records';
import { scoreChangeToMatchChecks } from './end-of-match';
import { isOffence, offenceRows, recordOffence } from './statistics-and-cards';
import type { GoalKindRow } from './scoring-session-ports';
import type { SessionCore } from './session-core';

const copyEvents = (events: readonly MatchEvent[]): MatchEvent[] => events.map((event) => MatchEvent.copy(event));

type GoalScores = Pick<GameMatch, 'team1Score' | 'team2Score' | 'team1PenaltyScore' | 'team2PenaltyScore' | 'hasPenalty'>;

/** The scores a goal changes, as they stand. */
function goalScores(match: GameMatch): GoalScores {
  const { team1Score, team2Score, team1PenaltyScore, team2PenaltyScore, hasPenalty } = match;
  return { team1Score, team2Score, team1PenaltyScore, team2PenaltyScore, hasPenalty };
}

/** A match's JSON with the given scores, written as the match writes them (an empty one left out). */
function withScores(json: JsonMap, scores: GoalScores): JsonMap {
  const out: JsonMap = { ...json };
  for (const [key, value] of Object.entries(scores)) {
    if (value === null) delete out[key];
    else out[key] = value;
  }
  return out;
}

/** Counts a goal of the statistic for the team: a shoot-out kick in the penalty score. */
function addGoal(match: GameMatch, stat: GameStat, sequence: 1 | 2): GameMatch {
  if (stat.code === 'Pe') {
    match.hasPenalty = true;
    if (sequence === 1) match.team1PenaltyScore = (match.team1PenaltyScore ?? 0) + 1;
    else match.team2PenaltyScore = (match.team2PenaltyScore ?? 0) + 1;
  } else if (sequence === 1) {
    match.team1Score = (match.team1Score ?? 0) + 1;
  } else {
    match.team2Score = (match.team2Score ?? 0) + 1;
  }
  return match;
}

/** Whether a team's goal button acts in the clock state. */
export function canTapGoal(s: SessionCore, state: GameCurrentState | null): boolean {
  return state?.scoringEnabled === true && !s.isRefreshingGame && !s.isCheckingPeriodScore;
}

export function recordsGoalAttempts(s: SessionCore): boolean {
  return s.gameMatch.division?.recordGoalAttempts ?? s.gameMatch.competition?.recordGoalAttempts ?? false;
}

/** The goal kinds offered, by the statistics' sort order; "Normal" only with an assist statistic. */
export function goalKindRows(s: SessionCore): GoalKindRow[] {
  const security = s.args.securityWrapper;
  const assist = security.getGameStatForCode('A');
  const labels = { G: s.texts.scoring_title_normalgoal, PG: s.texts.scoring_title_penaltygoal, Pe: s.texts.scoring_title_penaltyshootout, OG: s.texts.scoring_title_owngoal } as const;
  const stats = (['G', 'Pe', 'PG', 'OG'] as const).map((code) => ({ code, stat: security.getGameStatForCode(code) }));
  // An absent entry or one without a sort order comes first.
  const order = (stat: GameStat | null) => stat?.sortOrder ?? Number.NEGATIVE_INFINITY;
  stats.sort((a, b) => order(a.stat) - order(b.stat));
  const goals = stats.flatMap(({ code, stat }) => {
    if (stat === null || (code === 'G' && assist === null)) return [];
    return [{ label: labels[code], gameStat: stat }];
  });
  return [...goals, ...offenceRows(s)];
}

/** A tap on team `sequence`'s goal button. */
export async function goalTap(s: SessionCore, sequence: 1 | 2): Promise<void> {
  const state = s.currentGameState;
  if (!canTapGoal(s, state)) return;
  const at = s.clockNow();
  // The events as they stand at the tap; copied for the rollback once the goal is painted.
  const standing = [...s.gameSpecificScoringHelper.matchEvents];
  const eventsBefore = s.updates.snapshot(() => copyEvents(standing));
  const security = s.args.securityWrapper;
  const goal = security.getGameStatForCode('G');
  const assist = security.getGameStatForCode('A');
  if (recordsGoalAttempts(s)) {
    const chosen = await s.ports.chooseGoalKind(goalKindRows(s));
    if (chosen === null || s.isDisposed) return;
    if (isOffence(s, chosen)) {
      await recordOffence(s, sequence, at, chosen);
      return;
    }
    const match = s.gameMatch;
    if (match.matchStatus === 'ENDED' && match.getMatchActionForKey('nextAction') !== 'VERIFY_SCORES') return;
    await playerStatForScorePanel(s, chosen.code === 'G' ? assist : null, at, chosen, sequence, at);
    return;
  }
  if (goal === null || assist === null || state === null) return;
  const teamId = sequence === 1 ? s.gameMatch.team1Id : s.gameMatch.team2Id;
  createGoalEvent(s, at, goal, state.halfOrQtrNo, teamId, sequence === 1 ? 'team1' : 'team2', at, {});
  increaseScore(s, at, goal, state, eventsBefore, sequence, at, { assistGameStat: assist });
  MatchEventManager.instance.createTeamMatchEvent(at, goal, s.gameMatch, state.halfOrQtrNo, sequence, at);
}

/** Records a goal of the kind once the scorer (and assist) are chosen. */
export async function playerStatForScorePanel(s: SessionCore, assistStat: GameStat | null, createdAt: Date, stat: GameStat, sequence: 1 | 2, eventTime: Date): Promise<void> {
  const state = s.currentGameState;
  if (state === null) return;
  const copied = copyEvents(s.gameSpecificScoringHelper.matchEvents);
  const eventsBefore = () => copied;
  const match = s.gameMatch;
  const ownGoal = stat.code === 'OG';
  const scorerSequence: 1 | 2 = ownGoal ? (sequence === 1 ? 2 : 1) : sequence;
  const scorerTeamId = scorerSequence === 1 ? match.team1Id : match.team2Id;
  if (scorerTeamId === null) return;
  s.gameSpecificScoringHelper.skipNextRefresh = true;
  const result = await s.ports.selectPlayer({ gameStat: stat, teamId: scorerTeamId, isFoul: false });
  if (!isScoresResult(result) || s.isDisposed) return;
  const period = stat.code === 'Pe' ? 100 : state.halfOrQtrNo;
  const player = result.Player ?? null;
  const assistPlayer = result.AssistPlayer ?? null;
  createGoalEvent(s, createdAt, stat, period, scorerTeamId, scorerSequence === 1 ? 'team1' : 'team2', eventTime, { player, assistPlayer, assistStat });
  increaseScore(s, createdAt, stat, state, eventsBefore, sequence, eventTime, { player, assistPlayer, assistGameStat: assistStat });
  MatchEventManager.instance.createTeamMatchEvent(createdAt, stat, match, period, sequence, eventTime, {
    player,
    assistPlayer: assistPlayer ?? undefined,
    assistGameStat: assistStat ?? undefined,
  });
}

export function createGoalEvent(s: SessionCore, 
  createdAt: Date,
  stat: GameStat,
  period: number,
  teamId: number | null,
  key: 'team1' | 'team2',
  eventTime: Date,
  people: { player?: Player | null; assistPlayer?: Player | null; assistStat?: GameStat | null },
): void {
  const match = s.gameMatch;
  if (match.id === null || stat.code === null) return;
  const player = people.player ?? null;
  const userId = s.args.appBloc.userData?.userResponse?.user?.id ?? s.args.userId;
  const event = MatchEvent.createMatchEvent(key, player?.positionId ?? 0, 'stat', createdAt, eventTime, match.id, period, userId, {
    type: stat.code,
    attribute2Key: 'playerId',
    attribute2Value: player?.id ?? 0,
    ...(stat.code === 'Pe' ? { attribute3Key: 'sortOrder' as const, attribute3Value: (match.team1PenaltyScore ?? 0) + (match.team2PenaltyScore ?? 0) + 1 } : {}),
    teamId,
    player,
    gameStat: stat,
  });
  s.gameSpecificScoringHelper.matchEvents.push(event);
  const assistPlayer = people.assistPlayer ?? null;
  if (assistPlayer === null) return;
  const assist = MatchEvent.createMatchEvent(key, assistPlayer.positionId ?? 0, 'stat', createdAt, eventTime, match.id, period, userId, {
    type: 'A',
    attribute2Key: 'playerId',
    attribute2Value: assistPlayer.id ?? 0,
    teamId,
    player: assistPlayer,
    gameStat: people.assistStat ?? null,
  });
  s.gameSpecificScoringHelper.matchEvents.push(assist);
}

export function increaseScore(s: SessionCore, 
  createdAt: Date,
  stat: GameStat,
  state: GameCurrentState,
  eventsBefore: () => MatchEvent[],
  sequence: 1 | 2,
  eventTime: Date,
  extras: { player?: Player | null; assistPlayer?: Player | null; assistGameStat?: GameStat | null },
): void {
  const match = s.gameMatch;
  // The match before the goal: the scores the goal changes are read at once, the rest is copied
  // once the goal is painted (or before the next input); its restore copy and the match sent
  // (it with the goal) are built from them once handed over.
  const scoresBefore = goalScores(match);
  const copied = s.updates.snapshot(() => match.toJson());
  const before = () => GameMatch.fromJson(withScores(copied(), scoresBefore));
  // The device vibrates, and the goal's checks run, once the new score is painted.
  s.afterPaint(() => s.ports.vibrate());
  addGoal(match, stat, sequence);
  const eventsAfter = s.gameSpecificScoringHelper.matchEvents;
  s.changed();
  s.addGameUpdate(() =>
    new GameUpdateInput({
      appBloc: s.args.appBloc,
      createdAt,
      gameMatch: addGoal(before(), stat, sequence),
      roster: s.args.roster,
      triggerTime: eventTime,
      userId: s.args.userId,
      updateInputType: 'SCORE',
      gameState: state,
      teamSequence: sequence,
      gameStat: stat,
      player: extras.player ?? null,
      gameSpecificUpdateInput: new GameSpecificUpdateInput({
        assistPlayer: extras.assistPlayer ?? null,
        assistPlayerGameStat: extras.assistGameStat ?? null,
        restoreToMatch: before(),
        restoreToMatchEvents: eventsBefore(),
        matchEvents: eventsAfter,
      }),
    }),
  );
  s.afterPaint(() => scoreChangeToMatchChecks(s));
}
