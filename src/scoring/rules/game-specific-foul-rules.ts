import type { SecurityWrapper } from '../../api';
import { SCORES_ROUTE } from '../../framework/navigation';
import {
  GameMatch,
  MatchEvent,
  MatchTeamOfficial,
  Player,
  type Attribute1Key,
  type CreateMatchEventOptions,
  type GameStat,
} from '../../model';
import { GameMatchHelper, MatchEventManager, YELLOW_CARD_CODES, isScoresResult, type ScoresResult } from '.';
import type { GameCurrentState } from '../../match-clock';
import {
  DIALOG_ACTION_DELAY_MS,
  mayRecordOnMatch,
  teamIdOf,
  type FootballRulesContext,
} from './football-rules-context';
import { GameSpecificUpdateInput, GameUpdateInput } from '../blocs/game-updates-records';

const LINKED_RED_CARD = 'R7';

const scoresResultOf = (value: unknown): ScoresResult | null => (isScoresResult(value) ? value : null);

const teamKey = (teamSequence: number): Attribute1Key => (teamSequence === 1 ? 'team1' : 'team2');

/** What an offence's event, red card and update share. */
interface Offence {
  eventTime: Date;
  createdAt: Date;
  state: GameCurrentState;
  teamSequence: number;
  result: ScoresResult;
  gameStat: GameStat;
  inBreak: boolean;
  periodEndMsFromStart: number;
  restoreToMatch: GameMatch;
  restoreToMatchEvents: MatchEvent[];
}

interface EventTimes {
  createdAt: Date;
  eventTime: Date;
  period: number;
  /** The red card made for a second yellow. */
  linkedRedCard?: boolean;
}

/** The red card of a second yellow and the yellow it links to. */
interface LinkedRedCard {
  red: MatchEvent | null;
  linking: MatchEvent | null;
}

/** Offences (fouls and cards, with the linked red card of a second yellow) and enhanced statistics. */
export class GameSpecificFoulRules {
  /** The statistic last tapped in an offence or statistic dialog. */
  selectedGameStat: GameStat | null = null;

  constructor(private readonly ctx: FootballRulesContext) {}

  private get match(): GameMatch {
    return this.ctx.gameMatch;
  }

  /** An offence row of the goal dialog was tapped at `tapTime`. */
  async offenceChosen(teamSequence: number, tapTime: Date, gameStat: GameStat): Promise<void> {
    this.selectedGameStat = gameStat;
    try {
      await this.ctx.ports.wait(DIALOG_ACTION_DELAY_MS);
      if (!mayRecordOnMatch(this.match)) return;
      const state = this.ctx.timer.state.output?.gameState ?? null;
      if (state === null) return;
      this.ctx.suppressRefresh();
      const teamId = teamIdOf(this.match, teamSequence);
      const activeSinBins = GameMatchHelper.getActiveSinBins(state, this.match, this.ctx.timer.gameTimerManager, {
        teamId,
        now: () => this.ctx.now(),
      });
      const result = scoresResultOf(
        await this.ctx.ports.openStatPlayerSelection({
          GameStat: gameStat,
          GameMatch: this.match,
          TeamId: teamId,
          ActiveSinBinList: activeSinBins,
          GameSpecificScoringHelper: this.ctx.sinBinChecker,
          IsFoul: true,
          ParentRouteName: SCORES_ROUTE,
          GameFoulsManager: this.ctx.gameFoulsManager,
        }),
      );
      const last = this.ctx.lastGameState();
      if (result !== null && last !== null) {
        this.addFoulEvent(this.ctx.securityWrapper, tapTime, tapTime, last, teamSequence, result, gameStat);
      }
    } finally {
      this.selectedGameStat = null;
    }
  }

  /** Records an accepted offence of a player or a team official. */
  addFoulEvent(
    security: SecurityWrapper,
    eventTime: Date,
    createdAt: Date,
    state: GameCurrentState,
    teamSequence: number,
    result: ScoresResult,
    gameStat: GameStat,
  ): void {
    const accepted = result.AcceptedEvent;
    if (accepted !== undefined && accepted !== null && accepted !== true) return;
    const match = this.match;
    if (match.id === null || gameStat.code === null) return;
    const inBreak = state.playState === 'play_break';
    const periodEnd = inBreak ? this.ctx.timer.gameTimerManager.getPeriodEndTime(state.halfOrQtrNo) : null;
    const periodEndMsFromStart = periodEnd === null ? 0 : Math.trunc(periodEnd.getTime() - match.startTime.getTime());
    const player = result.Player;
    const official = result.TeamOfficial;
    if (!(player instanceof Player) && !(official instanceof MatchTeamOfficial)) return;
    const offence: Offence = {
      eventTime,
      createdAt,
      state,
      teamSequence,
      result,
      gameStat,
      inBreak,
      periodEndMsFromStart,
      restoreToMatch: GameMatch.copy(match),
      restoreToMatchEvents: this.ctx.matchEvents.map(MatchEvent.copy),
    };
    if (player instanceof Player) this.playersOffence(security, offence, player);
    else if (official instanceof MatchTeamOfficial) this.officialsOffence(security, offence, official);
  }

  private playerEvent(o: Offence, player: Player, stat: GameStat, times: EventTimes): MatchEvent {
    return this.offenceEvent(o, stat, times, player.positionId ?? 0, {
      player,
      attribute2Key: 'playerId',
      attribute2Value: player.id ?? 0,
    });
  }

  private officialEvent(o: Offence, official: MatchTeamOfficial, stat: GameStat, times: EventTimes): MatchEvent {
    return this.offenceEvent(o, stat, times, stat.id ?? 0, {
      attribute2Key: 'userId',
      attribute2Value: official.userId ?? 0,
      attribute3Key: 'teamOfficialRoleId',
      attribute3Value: official.teamOfficialRoleId ?? 0,
      matchTeamOfficial: official,
    });
  }

  private offenceEvent(o: Offence, stat: GameStat, times: EventTimes, attribute1Value: number, person: CreateMatchEventOptions): MatchEvent {
    return MatchEvent.createMatchEvent(
      teamKey(o.teamSequence),
      attribute1Value,
      'stat',
      times.createdAt,
      times.eventTime,
      this.match.id as number,
      times.period,
      this.ctx.userId,
      {
        ...person,
        type: stat.code,
        gameStat: stat,
        teamId: teamIdOf(this.match, o.teamSequence),
        yellowCardLinkedRedCardEvent: times.linkedRedCard === true,
      },
    );
  }

  /**
   * A second (or later) yellow card gets a red card "R7" with the linked yellow's times; without
   * those times only the linking yellow is named.
   */
  private linkRedCard(
    security: SecurityWrapper,
    o: Offence,
    yellowCount: number,
    findLinking: () => MatchEvent | null,
    build: (red: GameStat, times: EventTimes) => MatchEvent,
  ): LinkedRedCard {
    const redStat = security.getGameStatForCode(LINKED_RED_CARD);
    if (!YELLOW_CARD_CODES.has(o.gameStat.code ?? '') || yellowCount < 2 || redStat === null || redStat.code === null) {
      return { red: null, linking: null };
    }
    const linking = findLinking();
    if (linking === null || linking.eventTimestamp === null || linking.createdAt === null || linking.period === null) {
      return { red: null, linking };
    }
    linking.secondYellowCardEvent = true;
    const red = build(redStat, {
      createdAt: linking.createdAt,
      eventTime: linking.eventTimestamp,
      period: linking.period,
      linkedRedCard: true,
    });
    this.ctx.matchEvents.push(red);
    return { red, linking };
  }

  private playersOffence(security: SecurityWrapper, o: Offence, player: Player): void {
    const ctx = this.ctx;
    const match = this.match;
    const foul = this.playerEvent(o, player, o.gameStat, { createdAt: o.createdAt, eventTime: o.eventTime, period: o.state.halfOrQtrNo });
    ctx.matchEvents.push(foul);
    const yellows = player.id !== null ? ctx.gameFoulsManager.playerYellowCardCount(player.id) : 0;
    const linked = this.linkRedCard(
      security,
      o,
      yellows,
      () => ctx.gameFoulsManager.getCorrectLinkPlayerMatchEventForYellowCard(ctx.matchEvents, player.id),
      (red, times) => this.playerEvent(o, player, red, times),
    );
    const applySinBin = o.result.PlayerSinBin === true;
    const sinBin = applySinBin
      ? GameMatchHelper.createAndUpdateMatchSinBin(foul, o.inBreak, match, o.periodEndMsFromStart, o.teamSequence)
      : null;
    GameMatchHelper.updatePlayerFouls(match, ctx.playerFouls, player.id ?? 0, o.gameStat.code as string);
    this.send(o, foul, linked, { player, applySinBin });
    MatchEventManager.instance.createTeamMatchEvent(o.createdAt, o.gameStat, match, o.state.halfOrQtrNo, o.teamSequence, o.eventTime, {
      player,
      matchSinBin: sinBin,
      isSecondYellowCardEvent: linked.red !== null,
    });
    ctx.timer.gameTimerManager.matchUpdated(match, false);
  }

  private officialsOffence(security: SecurityWrapper, o: Offence, official: MatchTeamOfficial): void {
    const ctx = this.ctx;
    const match = this.match;
    const foul = this.officialEvent(o, official, o.gameStat, { createdAt: o.createdAt, eventTime: o.eventTime, period: o.state.halfOrQtrNo });
    ctx.matchEvents.push(foul);
    const userId = official.userId;
    const yellows = userId !== null ? ctx.gameFoulsManager.officialYellowCardCount(userId) : 0;
    const linked = this.linkRedCard(
      security,
      o,
      yellows,
      () => ctx.gameFoulsManager.getCorrectLinkOfficialMatchEventForYellowCard(ctx.matchEvents, userId),
      (red, times) => this.officialEvent(o, official, red, times),
    );
    this.send(o, foul, linked, { official });
    MatchEventManager.instance.createTeamMatchEvent(o.createdAt, o.gameStat, match, o.state.halfOrQtrNo, o.teamSequence, o.eventTime, {
      matchTeamOfficial: official,
      isSecondYellowCardEvent: linked.red !== null,
    });
    ctx.timer.gameTimerManager.matchUpdated(match, false);
  }

  private send(
    o: Offence,
    foul: MatchEvent,
    linked: LinkedRedCard,
    person: { player?: Player; applySinBin?: boolean; official?: MatchTeamOfficial },
  ): void {
    const ctx = this.ctx;
    ctx.addGameUpdate(
      new GameUpdateInput({
        appBloc: ctx.appBloc,
        createdAt: foul.createdAt,
        gameMatch: GameMatch.copy(this.match),
        roster: ctx.roster,
        triggerTime: o.eventTime,
        userId: ctx.userId,
        updateInputType: 'STATS',
        gameState: o.state,
        teamSequence: o.teamSequence,
        player: person.player ?? null,
        gameStat: o.gameStat,
        gameSpecificUpdateInput: new GameSpecificUpdateInput({
          applySinBin: person.official === undefined ? person.applySinBin === true : null,
          periodEndMsFromStart: o.periodEndMsFromStart,
          restoreToMatch: o.restoreToMatch,
          restoreToMatchEvents: o.restoreToMatchEvents,
          matchEvents: [...ctx.matchEvents],
          matchTeamOfficial: person.official ?? null,
          r7FoulEvent: linked.red,
          r7LinkingMatchEvent: linked.linking,
        }),
      }),
    );
  }

  // ---- enhanced statistics ----

  /** A row of the statistics dialog was tapped at `tapTime`. */
  async enhancedStatisticChosen(teamSequence: number, tapTime: Date, gameStat: GameStat): Promise<void> {
    this.selectedGameStat = gameStat;
    try {
      await this.ctx.ports.wait(DIALOG_ACTION_DELAY_MS);
      if (!mayRecordOnMatch(this.match)) return;
      const state = this.ctx.lastGameState();
      if (state === null) return;
      await this.recordEnhancedStatistic(tapTime, gameStat, state, teamSequence);
    } finally {
      this.selectedGameStat = null;
    }
  }

  private async recordEnhancedStatistic(tapTime: Date, gameStat: GameStat, state: GameCurrentState, teamSequence: number): Promise<void> {
    const ctx = this.ctx;
    const match = this.match;
    const restoreToMatch = GameMatch.copy(match);
    const restoreToMatchEvents = ctx.matchEvents.map(MatchEvent.copy);
    ctx.suppressRefresh();
    const result = scoresResultOf(
      await ctx.ports.openStatPlayerSelection({
        GameStat: gameStat,
        GameMatch: match,
        TeamId: teamIdOf(match, teamSequence),
        GameSpecificScoringHelper: ctx.sinBinChecker,
        IsFoul: false,
        ParentRouteName: SCORES_ROUTE,
      }),
    );
    if (result === null || match.id === null) return;
    const picked = result.Player;
    const player = picked instanceof Player ? picked : null;
    const statEvent = MatchEvent.createMatchEvent(
      teamKey(teamSequence),
      player?.positionId ?? 0,
      'stat',
      tapTime,
      tapTime,
      match.id,
      state.halfOrQtrNo,
      ctx.userId,
      {
        type: gameStat.code,
        gameStat,
        teamId: teamIdOf(match, teamSequence),
        player,
        attribute2Key: 'playerId',
        attribute2Value: player?.id ?? 0,
      },
    );
    // The event is local before its request, so a refused request restores a list without it.
    ctx.matchEvents.push(statEvent);
    ctx.addGameUpdate(
      new GameUpdateInput({
        appBloc: ctx.appBloc,
        createdAt: tapTime,
        gameMatch: GameMatch.copy(match),
        roster: ctx.roster,
        triggerTime: tapTime,
        userId: ctx.userId,
        updateInputType: 'STATS',
        gameState: state,
        teamSequence,
        player,
        gameStat,
        gameSpecificUpdateInput: new GameSpecificUpdateInput({
          restoreToMatch,
          restoreToMatchEvents,
          matchEvents: [...ctx.matchEvents],
        }),
      }),
    );
    MatchEventManager.instance.createTeamMatchEvent(tapTime, gameStat, match, state.halfOrQtrNo, teamSequence, tapTime, { player });
  }
}
