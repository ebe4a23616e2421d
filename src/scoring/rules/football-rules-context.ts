import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import type { CentrePassStatus, GameMatch, GameStat, MatchEvent, Roster } from '../../model';
import type { GameFoulsManager, PlayerFouls } from '.';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';
import type { GameTimerState } from '../blocs/game-timer-bloc-utils';
import type { GameTimerEvent } from '../blocs/game-timer-records';
import { GameUpdateInput, type GameUpdateInputInit } from '../blocs/game-updates-records';
import type { ScoringPageAppBloc } from '../blocs/scoring-page-app-bloc';

/** What the page shows or opens for the football rules. */
export interface FootballRulesPorts {
  /** Opens the statistic player page with these route arguments and waits for its result. */
  openStatPlayerSelection(args: Record<string, unknown>): Promise<unknown>;
  /** A question with "No" and "Yes"; true for "Yes". */
  confirm(title: string): Promise<boolean>;
  /** Runs after the next frame. */
  afterFrame(run: () => void): void;
  wait(ms: number): Promise<void>;
}

/** The scoring page's shared objects as the football rules use them. */
export interface FootballRulesContext {
  readonly appBloc: ScoringPageAppBloc;
  readonly userId: number;
  /** The page's match, changed in place. */
  readonly gameMatch: GameMatch;
  readonly roster: Roster | null;
  readonly securityWrapper: SecurityWrapper;
  readonly timer: { readonly gameTimerManager: GameTimerManager; readonly state: GameTimerState };
  /** The page's local events, changed in place. */
  readonly matchEvents: MatchEvent[];
  readonly playerFouls: PlayerFouls[];
  readonly gameFoulsManager: GameFoulsManager;
  /** The page's last clock state. */
  lastGameState(): GameCurrentState | null;
  addGameTimerEvent(event: GameTimerEvent): void;
  /** Hands one update to the page's queue, in tap order. */
  addGameUpdate(input: GameUpdateInput): void;
  /** Keeps the page from refreshing when the statistic player page closes. */
  suppressRefresh(): void;
  /** The object the statistic player page asks for the sin-bin check. */
  sinBinChecker: unknown;
  readonly ports: FootballRulesPorts;
  readonly texts: AppLocalizations;
  /** Sends a kick-off change with the match as it was before it. */
  sendCentrePass(isPassWon: boolean, state: GameCurrentState | null, restoreToMatch: GameMatch): void;
  /** The user may score on this page. */
  readonly canScore: boolean;
  /** Sets the kick-off holder on the match and on the board, sending nothing. */
  changeCentrePass(status: CentrePassStatus): void;
  /** Whole seconds, as the scoring clock counts. */
  now(): Date;
  localNow(): Date;
}

export const DIALOG_ACTION_DELAY_MS = 200;

export const teamIdOf = (match: GameMatch, teamSequence: number): number | null =>
  teamSequence === 1 ? match.team1Id : match.team2Id;

/** An ended match takes recordings only while its scores await verification. */
export function mayRecordOnMatch(match: GameMatch): boolean {
  if (match.matchStatus !== 'ENDED') return true;
  const actions = match.matchAction;
  return actions !== null && Object.keys(actions).length > 0 && match.getMatchActionForKey('nextAction') === 'VERIFY_SCORES';
}

/** The name a statistic row shows. */
export const statLabel = (stat: GameStat): string => stat.name ?? '';

/** An update of the page's user, roster and app. */
export function pageUpdate(ctx: FootballRulesContext, init: Omit<GameUpdateInputInit, 'appBloc' | 'userId' | 'roster'>): GameUpdateInput {
  return new GameUpdateInput({ appBloc: ctx.appBloc, userId: ctx.userId, roster: ctx.roster, ...init });
}
