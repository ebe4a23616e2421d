import type { ParentVenue, Team, User } from '../../model';

/** The values of the event form as the user has filled it. */
export class EventForm {
  constructor(
    readonly name: string = '',
    readonly description: string = '',
    /** The event type field's text. */
    readonly eventType: string = '',
    /** The frequency field's text. */
    readonly frequency: string = '',
    /** The repeat field's text. */
    readonly repeatTimes: string = '',
    readonly isAllDay: boolean = false,
    readonly venue: ParentVenue | null = null,
    /** Local time. */
    readonly start: Date | null = null,
    /** Local time. */
    readonly end: Date | null = null,
    readonly teams: readonly Team[] = [],
    readonly users: readonly User[] = [],
  ) {}

  with(change: Partial<EventForm>): EventForm {
    const f = { ...this, ...change };
    return new EventForm(f.name, f.description, f.eventType, f.frequency, f.repeatTimes, f.isAllDay, f.venue, f.start, f.end, f.teams, f.users);
  }

  get props(): readonly unknown[] {
    return [this.name, this.description, this.eventType, this.frequency, this.repeatTimes, this.isAllDay, this.venue, this.start, this.end, this.teams, this.users];
  }
}
