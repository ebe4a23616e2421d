/*
 * Takes back a team's remembered event in two stages. A tap first snapshots the match and the
 * event list, then changes the live match, events, foul counts and timer at once, and hands an
 * UNDO update to the context. The result comes back later with that same input object, which is
 * the key to the stored rollback. Success drops the rollback and forgets the remembered event;
 * failure runs the rollback and keeps the event. The snapshots must therefore be taken before the
 * first change, and the input passed back must be the identical object.
 */
import { GameMatch, MatchEvent, type GameStat } from '../../model';
import {
  GameMatchHelper,
  GameScoringEventsHelper,
  MatchEventManager,
  YELLOW_CARD_CODES,
  type ScoringMatchEvent,
} from '.';
import { teamIdOf, type FootballRulesContext } from './football-rules-context';
import type { GameTimerState } from '../blocs/game-timer-bloc-utils';
import { GameSpecificUpdateInput, GameUpdateInput, type GameUpdateOutput } from '../blocs/game-updates-records';

/**
 * Codes that lower a score instead of a foul count. 'Pe' lowers the penalty scores, while the
 * other three lower the team's ordinary score.
 */
const GOAL_CODES: ReadonlySet<string> = new Set(['G', 'PG', 'Pe', 'OG']);

/**
 * Two Date objects are equal under === only when they are the same object, so copies need
 * getTime(). A missing time matches nothing, not even another missing time.
 */
const sameInstant = (a: Date | null, b: Date | null): boolean => a !== null && b !== null && a.getTime() === b.getTime();

/**
 * An official's event keeps the user id in attribute 2 and marks attribute 3 as the role. The null
 * check on attribute2Value is what lets yellowOwnerOf and linkedRedCardOf cast it to a number.
 */
const isOfficialsEvent = (event: MatchEvent): boolean =>
  event.matchTeamOfficial !== null &&
  event.attribute2Key === 'userId' &&
  event.attribute2Value !== null &&
  event.attribute3Key === 'teamOfficialRoleId';

/** Whose yellow-card count an undone yellow lowered. */
type YellowOwner = { kind: 'player' | 'official'; id: number };

/**
 * Runs a frame after the update has been handed over, without waiting for its result. A later
 * rollback does not call it again.
 */
export type ScoreChanged = (timerState: GameTimerState) => void;

/** Takes back each team's last event recorded on the scoring page. */
export class GameSpecificUndoRules {
  /** How to give back the local changes of an undo that fails. */
  private readonly rollbacks = new WeakMap<GameUpdateInput, () => void>();

  constructor(private readonly ctx: FootballRulesContext) {}

  /**
   * Read from the context on each use, so a rollback that runs later works on the match the
   * context holds by then.
   */
  private get match(): GameMatch {
    return this.ctx.gameMatch;
  }

  /** Whether the team's "Undo" is enabled. */
  canUndo(teamSequence: number): boolean {
    // The undo memory is keyed by match id, so a match without an id can have nothing to undo.
    const id = this.match.id;
    return id !== null && MatchEventManager.instance.isTeamHavingEventToUndo(id, teamSequence);
  }

  /** The team's "Undo" was tapped. */
  async undoTapped(teamSequence: number, timerState: GameTimerState, scoreChanged: ScoreChanged): Promise<void> {
    const id = this.match.id;
    if (id === null) return;
    const remembered = MatchEventManager.instance.getMatchEvent(id, teamSequence);
    if (remembered !== null) await this.undo(remembered, timerState, scoreChanged, teamSequence);
  }

  private async undo(r: ScoringMatchEvent, timerState: GameTimerState, scoreChanged: ScoreChanged, s: number): Promise<void> {
    const ctx = this.ctx;
    const match = this.match;
    // Both copies must be taken before anything below changes the match or the list, since they
    // are what a failed undo restores and what the update carries as the earlier state.
    const restoreToMatch = GameMatch.copy(match);
    const restoreToMatchEvents = ctx.matchEvents.map(MatchEvent.copy);
    const stat = r.gameStat;
    const code = stat.code ?? '';
    // The remembered event holds no reference to its entry in the match's list, so the entry is
    // found by both timestamps. The search runs on the copies and still succeeds after the live
    // entry is removed.
    const findUndone = () =>
      restoreToMatchEvents.find((e) => sameInstant(e.eventTimestamp, r.eventTimestamp) && sameInstant(e.createdAt, r.createdAt)) ??
      null;
    let undone: MatchEvent | null = null;
    let yellowOwner: YellowOwner | null = null;
    // Tells the rollback whether to count the foul again. It stays false for goals, and for a foul
    // undone while the timer has no game state, because no count was lowered then.
    let foulReduced = false;
    if (GOAL_CODES.has(code)) {
      if (code === 'Pe') {
        // Scores stop at 0, and a missing score counts as 0: 3 becomes 2, while 0 or null becomes
        // 0.
        if (s === 1) match.team1PenaltyScore = Math.max(0, (match.team1PenaltyScore ?? 0) - 1);
        else match.team2PenaltyScore = Math.max(0, (match.team2PenaltyScore ?? 0) - 1);
        // The penalty flag falls only when both sides are back at 0. Undoing the single kick of a
        // 1-0 shoot-out clears it; from 1-1 it stays.
        if ((match.team1PenaltyScore ?? 0) === 0 && (match.team2PenaltyScore ?? 0) === 0) match.hasPenalty = false;
        undone = findUndone();
      } else if (s === 1) {
        match.team1Score = Math.max(0, (match.team1Score ?? 0) - 1);
      } else {
        match.team2Score = Math.max(0, (match.team2Score ?? 0) - 1);
      }
    } else if (stat.isFoul === true && stat.code !== null && ctx.timer.state.output?.gameState) {
      undone = findUndone();
      if (YELLOW_CARD_CODES.has(code) && undone !== null) {
        yellowOwner = this.yellowOwnerOf(undone);
        // Looked up while the yellow count still includes the card being undone, because the
        // lookup asks for more than one yellow. The count itself is lowered later, in send.
        const linked = this.linkedRedCardOf(undone);
        if (linked !== null) {
          const yes = await ctx.ports.confirm(ctx.texts.matchevent_foul_removeredlinkedyellowcard(linked.name));
          // Nothing has been changed up to here, so a refusal can simply return without a
          // rollback.
          if (!yes) return;
          this.reduceFoul(r, code);
          GameScoringEventsHelper.removeLastMatchEvent([], ctx.matchEvents, teamIdOf(match, s) ?? 0);
          const red = linked.red;
          // Drops the red card as well, comparing period, type and both timestamps so that other
          // events of the same type stay.
          const kept = ctx.matchEvents.filter(
            (e) =>
              !(
                e.period === red.period &&
                e.type === red.type &&
                sameInstant(e.eventTimestamp, red.eventTimestamp) &&
                sameInstant(e.createdAt, red.createdAt)
              ),
          );
          // Refills the existing array instead of assigning a new one, so that code holding a
          // reference to the context's list sees the change.
          ctx.matchEvents.splice(0, ctx.matchEvents.length, ...kept);
          this.send(r, s, restoreToMatch, restoreToMatchEvents, undone, yellowOwner, true, linked);
          ctx.ports.afterFrame(() => scoreChanged(timerState));
          return;
        }
      }
      this.reduceFoul(r, code);
      foulReduced = true;
    }
    // An own goal is listed under the opposite team from the one whose score it raised. For s = 1,
    // team 1's score goes down, but the event is removed under team 2's id.
    const eventTeamId = code === 'OG' ? teamIdOf(match, s === 1 ? 2 : 1) : teamIdOf(match, s);
    GameScoringEventsHelper.removeLastMatchEvent([], ctx.matchEvents, eventTeamId ?? 0);
    this.send(r, s, restoreToMatch, restoreToMatchEvents, undone, yellowOwner, foulReduced, null);
    ctx.ports.afterFrame(() => scoreChanged(timerState));
  }

  /** The undone offence's foul count, sin bin and clock. */
  private reduceFoul(r: ScoringMatchEvent, code: string): void {
    GameMatchHelper.updatePlayerFouls(this.match, this.ctx.playerFouls, r.player?.id ?? 0, code, { isReduce: true });
    GameMatchHelper.removeAnySinBins(this.match, r);
    // Comes last so that the timer gets the match after the fouls and sin bins have been changed.
    this.ctx.timer.gameTimerManager.matchUpdated(this.match, false);
  }

  private yellowOwnerOf(event: MatchEvent): YellowOwner | null {
    // Officials are tested first. An event with neither an official nor a loaded player gives
    // null, and then no yellow count is touched.
    if (isOfficialsEvent(event)) return { kind: 'official', id: event.attribute2Value as number };
    if (event.playerId !== null && event.player !== null) return { kind: 'player', id: event.playerId };
    return null;
  }

  /** A second yellow's red card with its linking yellow and the name the question shows. */
  private linkedRedCardOf(undone: MatchEvent): { red: MatchEvent; linking: MatchEvent; name: string } | null {
    const fouls = this.ctx.gameFoulsManager;
    const events = this.ctx.matchEvents;
    if (isOfficialsEvent(undone)) {
      const userId = undone.attribute2Value as number;
      // With a single yellow there can be no second-yellow red card, so the event list is not
      // searched.
      if (fouls.officialYellowCardCount(userId) <= 1) return null;
      const linking = fouls.getCorrectLinkOfficialMatchEventForYellowCard(events, userId);
      // The red card is searched for from the linking yellow's creation time, so without a linking
      // yellow there is no search and the undo goes on as for an ordinary yellow.
      const red = linking && fouls.getR7OfficialMatchEventForYellowCard(events, userId, linking.createdAt);
      if (!linking || !red) return null;
      return { red, linking, name: undone.matchTeamOfficial?.userName ?? '' };
    }
    const player = undone.player;
    if (undone.playerId === null || player === null) return null;
    if (fouls.playerYellowCardCount(undone.playerId) <= 1) return null;
    const linking = fouls.getCorrectLinkPlayerMatchEventForYellowCard(events, undone.playerId);
    const red = linking && fouls.getR7PlayerMatchEventForYellowCard(events, undone.playerId, linking.createdAt);
    if (!linking || !red) return null;
    // A player without a shirt is named without the shirt part.
    const shirt = player.shirt !== null && player.shirt !== '' ? ` - ${this.ctx.texts.common_title_shirtno(player.shirt)}` : '';
    return { red, linking, name: `${player.fullName}${shirt}` };
  }

  /**
   * Players and officials are counted in separate maps, so equal ids do not mix. A missing map is
   * created on first use, and a count never drops below 0: for by = -1, 2 becomes 1 and a missing
   * entry becomes 0.
   */
  private changeYellowCount(owner: YellowOwner, by: number): void {
    const fouls = this.ctx.gameFoulsManager;
    const counts =
      owner.kind === 'player'
        ? (fouls.playerYellowCardCounts ??= new Map())
        : (fouls.officialYellowCardCounts ??= new Map());
    counts.set(owner.id, Math.max(0, (counts.get(owner.id) ?? 0) + by));
  }

  private send(
    r: ScoringMatchEvent,
    s: number,
    restoreToMatch: GameMatch,
    restoreToMatchEvents: MatchEvent[],
    undone: MatchEvent | null,
    yellowOwner: YellowOwner | null,
    foulReduced: boolean,
    linked: { red: MatchEvent; linking: MatchEvent } | null,
  ): void {
    const ctx = this.ctx;
    // Lowered only here, past the confirmation, and paired with the +1 in the rollback: a count of
    // 2 goes to 1 and returns to 2 when the undo fails.
    if (yellowOwner !== null) this.changeYellowCount(yellowOwner, -1);
    const input = new GameUpdateInput({
      appBloc: ctx.appBloc,
      createdAt: ctx.localNow(),
      gameMatch: GameMatch.copy(this.match),
      roster: ctx.roster,
      triggerTime: ctx.now(),
      userId: ctx.userId,
      gameSpecificUpdateInputType: 'UNDO',
      teamSequence: s,
      gameSpecificUpdateInput: new GameSpecificUpdateInput({
        scoringMatchEvent: r,
        restoreToMatch,
        restoreToMatchEvents,
        matchEvents: [...ctx.matchEvents],
        matchEventToUndo: undone,
        r7FoulEvent: linked?.red ?? null,
        r7LinkingMatchEvent: linked?.linking ?? null,
      }),
    });
    const code = r.gameStat.code ?? '';
    // Works on the live match and list, writing the snapshots back into the same objects. The foul
    // is counted again only if it was reduced, and the timer is told last, when the match is
    // complete again.
    this.rollbacks.set(input, () => {
      this.match.updateTo(restoreToMatch, true);
      this.match.matchSinBinList = restoreToMatch.matchSinBinList;
      ctx.matchEvents.splice(0, ctx.matchEvents.length, ...restoreToMatchEvents);
      if (yellowOwner !== null) this.changeYellowCount(yellowOwner, 1);
      if (foulReduced) GameMatchHelper.updatePlayerFouls(this.match, ctx.playerFouls, r.player?.id ?? 0, code);
      ctx.timer.gameTimerManager.matchUpdated(this.match, false);
    });
    // Must follow the registration above, otherwise a result that arrives at once would find no
    // rollback.
    ctx.addGameUpdate(input);
  }

  /**
   * An undo's result: a refused deletion is rolled back; an accepted one forgets the team's event,
   * refreshes the other team's later goal with the new scores and passes the kick-off on.
   * Returns whether the result was an undo's.
   */
  undoAnswered(input: GameUpdateInput, output: GameUpdateOutput | null, failed: boolean): boolean {
    if (input.gameSpecificUpdateInputType !== 'UNDO') return false;
    // A missing output or an undoSucceeded that is not exactly true counts as a refusal. The
    // remembered event stays, so the team can tap "Undo" again.
    if (failed || output?.gameSpecificUpdateOutput?.undoSucceeded !== true) {
      this.rollBack(input);
      return true;
    }
    this.rollbacks.delete(input);
    const match = this.match;
    const s = input.teamSequence;
    if (match.id === null || s === null) return true;
    const memory = MatchEventManager.instance;
    const other = s === 1 ? 2 : 1;
    const a = memory.getMatchEvent(match.id, s);
    const b = memory.getMatchEvent(match.id, other);
    // The other team's later goal was remembered with scores that included the undone one. If team
    // 1 made it 1-0 and team 2 made it 1-1, undoing team 1's goal leaves 0-1, and team 2's entry
    // is stored again with 0-1.
    if (a !== null && b !== null && isPlainGoal(a.gameStat) && isPlainGoal(b.gameStat) && b.eventTimestamp > a.eventTimestamp) {
      memory.createTeamMatchEvent(b.createdAt, b.gameStat, match, b.period, other, b.eventTimestamp, {
        player: b.player,
        assistPlayer: b.assistPlayer,
        assistGameStat: b.assistGameStat,
        matchSinBin: b.matchSinBin,
      });
    }
    memory.removeTeamEvent(match.id, s);
    if (match.competition?.centrePassEnabled === true && match.centrePassStatus !== null) {
      this.ctx.changeCentrePass(match.centrePassStatus === 'TEAM1' ? 'TEAM2' : 'TEAM1');
    }
    return true;
  }

  /** Gives back the local changes of an undo whose deletion failed; the remembered event stays. */
  rollBack(input: GameUpdateInput): void {
    const rollback = this.rollbacks.get(input);
    // Removed before it runs, so a second call for the same input does nothing and counts are not
    // raised twice.
    this.rollbacks.delete(input);
    rollback?.();
  }
}

/**
 * Declared after the class, which works because it is first called when an answer arrives, long
 * after the module has loaded.
 */
const isPlainGoal = (stat: GameStat): boolean => stat.code === 'G';
