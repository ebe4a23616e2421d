import type { SecurityWrapper } from '../../api';
import type { Roster } from '../../model';
import type { ScheduledEntity } from '../rules/scheduled-entity';

/** The user chose to discard a Scoring entry's unsent data. */
export class DeclineAMatchRequests {
  constructor(
    readonly securityWrapper: SecurityWrapper,
    readonly scheduledEntity: ScheduledEntity,
    readonly roster: Roster,
    readonly matchId: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.securityWrapper, this.scheduledEntity, this.roster, this.matchId];
  }
}

export class BaseScoresInput {
  constructor(readonly declineAMatchRequests: DeclineAMatchRequests | null = null) {}

  get props(): readonly unknown[] {
    return [this.declineAMatchRequests];
  }
}

export interface BaseScoresOutputInit {
  securityWrapper?: SecurityWrapper | null;
  scheduledEntity?: ScheduledEntity | null;
  scorePageMatchId?: number | null;
  endedMatchId?: number | null;
  revertFailure?: unknown;
}

/** What the page does after a discard. */
export class BaseScoresOutput {
  readonly securityWrapper: SecurityWrapper | null;
  readonly scheduledEntity: ScheduledEntity | null;
  /** Open the scoring page for this match. */
  readonly scorePageMatchId: number | null;
  /** The discarded match has ended: reload the schedule and follow its queue. */
  readonly endedMatchId: number | null;
  /** The match could not be put back; nothing was discarded, and the page tells the user. */
  readonly revertFailure: unknown;

  constructor(init: BaseScoresOutputInit = {}) {
    this.securityWrapper = init.securityWrapper ?? null;
    this.scheduledEntity = init.scheduledEntity ?? null;
    this.scorePageMatchId = init.scorePageMatchId ?? null;
    this.endedMatchId = init.endedMatchId ?? null;
    this.revertFailure = init.revertFailure ?? null;
  }

  get hasRevertFailed(): boolean {
    return this.revertFailure !== null;
  }

  get props(): readonly unknown[] {
    return [this.securityWrapper, this.scheduledEntity, this.scorePageMatchId, this.endedMatchId, this.revertFailure];
  }
}
