import type { Roster, RosterStatus } from '../../model';
import type { AppBloc } from '../../shell';
import type { ScheduledEntity } from '../rules/scheduled-entity';

/** A new answer on the entry's existing roster. */
export class UpdateRosterStatus {
  constructor(
    readonly roster: Roster,
    readonly status: RosterStatus,
  ) {}

  get props(): readonly unknown[] {
    return [this.roster, this.status];
  }
}

/** An answer on an entry that has no roster yet. */
export class CreateRoster {
  constructor(
    readonly appBloc: AppBloc,
    readonly status: RosterStatus,
  ) {}

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** One answer of the card's reply selector: exactly one of `updateRosterStatus` and `createRoster`. */
export class RosterStatusInput {
  constructor(
    readonly appBloc: AppBloc,
    readonly scheduledEntity: ScheduledEntity,
    readonly updateRosterStatus: UpdateRosterStatus | null = null,
    readonly createRoster: CreateRoster | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.scheduledEntity, this.updateRosterStatus, this.createRoster];
  }
}
