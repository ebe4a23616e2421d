import { FetchDataEvent } from '../../framework/bloc';
import type { GameMatch, Roster } from '../../model';
import type { GameCurrentState } from '../../match-clock';

/** One evaluation of the scoring page's clock. */
export class GameTimerVariablesInput {
  /** The evaluation instant. */
  readonly time: Date;
  readonly match: GameMatch;
  /** The viewer's roster place; its team tells which team's scorer the viewer is. */
  readonly scorer: Roster | null;
  /** The previous tick's state; none on the first. */
  readonly gameState: GameCurrentState | null;
  /** The scores of the period just finished are confirmed. */
  readonly isPeriodicDataUpdated: boolean;
  readonly canScore: boolean;
  /** The page's own flag, passed through to the output. */
  readonly isRefreshingForMatchStartBtnAction: boolean;

  constructor(init: {
    time: Date;
    match: GameMatch;
    scorer?: Roster | null;
    gameState?: GameCurrentState | null;
    isPeriodicDataUpdated?: boolean;
    canScore?: boolean;
    isRefreshingForMatchStartBtnAction?: boolean;
  }) {
    this.time = init.time;
    this.match = init.match;
    this.scorer = init.scorer ?? null;
    this.gameState = init.gameState ?? null;
    this.isPeriodicDataUpdated = init.isPeriodicDataUpdated ?? false;
    this.canScore = init.canScore ?? false;
    this.isRefreshingForMatchStartBtnAction = init.isRefreshingForMatchStartBtnAction ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.time,
      this.match,
      this.scorer,
      this.gameState,
      this.isPeriodicDataUpdated,
      this.canScore,
      this.isRefreshingForMatchStartBtnAction,
    ];
  }
}

export interface GameTimerVariablesOutputInit {
  gameState?: GameCurrentState | null;
  showPeriodicAlert?: boolean;
  showAttendanceAlert?: boolean;
  autoUpdatePeriodicData?: boolean;
  playHardBuzzer?: boolean;
  playSoftBuzzer?: boolean;
  playWarningBuzzer?: boolean;
  isRefreshingForMatchStartBtnAction?: boolean;
}

/** Where the match stands and what the page must do about it this tick. */
export class GameTimerVariablesOutput {
  readonly gameState: GameCurrentState | null;
  /** Ask the scorer to confirm the finished period's score. */
  readonly showPeriodicAlert: boolean;
  readonly showAttendanceAlert: boolean;
  /** Save the finished period's score without asking. */
  readonly autoUpdatePeriodicData: boolean;
  readonly playHardBuzzer: boolean;
  readonly playSoftBuzzer: boolean;
  readonly playWarningBuzzer: boolean;
  readonly isRefreshingForMatchStartBtnAction: boolean;

  constructor(init: GameTimerVariablesOutputInit = {}) {
    this.gameState = init.gameState ?? null;
    this.showPeriodicAlert = init.showPeriodicAlert ?? false;
    this.showAttendanceAlert = init.showAttendanceAlert ?? false;
    this.autoUpdatePeriodicData = init.autoUpdatePeriodicData ?? false;
    this.playHardBuzzer = init.playHardBuzzer ?? false;
    this.playSoftBuzzer = init.playSoftBuzzer ?? false;
    this.playWarningBuzzer = init.playWarningBuzzer ?? false;
    this.isRefreshingForMatchStartBtnAction = init.isRefreshingForMatchStartBtnAction ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.gameState,
      this.showPeriodicAlert,
      this.showAttendanceAlert,
      this.autoUpdatePeriodicData,
      this.playHardBuzzer,
      this.playSoftBuzzer,
      this.playWarningBuzzer,
      this.isRefreshingForMatchStartBtnAction,
    ];
  }
}

/** One tick of the scoring page's clock. */
export class GameTimerEvent extends FetchDataEvent<GameTimerVariablesInput> {
  static override typeName = 'GameTimerEvent';
}
