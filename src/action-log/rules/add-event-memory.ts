/** The period and time last set on the add-event page of a match. */
export class EventPeriodData {
  constructor(
    readonly period: number,
    readonly periodName: string,
    /** The play-clock instant of the match-time row. */
    readonly eventTime: Date,
    readonly matchTimeText: string,
    /** The wall-clock time of the event. */
    readonly actualEventTime: Date,
  ) {}

  get props(): readonly unknown[] {
    return [this.period, this.periodName, this.eventTime, this.matchTimeText, this.actualEventTime];
  }
}

/** What the add-event page remembers of one match; the team by its place (1 or 2), never by its name. */
export class AddEventData {
  constructor(
    readonly type: string | null = null,
    readonly eventPeriodData: EventPeriodData | null = null,
    readonly teamSequence: 1 | 2 | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.type, this.eventPeriodData, this.teamSequence];
  }
}

/** One part of an entry: exactly one of the three. */
export type AddEventPart = { type: string } | { eventPeriodData: EventPeriodData } | { teamSequence: 1 | 2 };

/**
 * The add-event page's memory per match, kept in memory for the app's run and never cleared, so
 * that several events added to one match need their team, type and time chosen once.
 */
export class AddEvent {
  private static shared: AddEvent | null = null;
  private readonly entries = new Map<number, AddEventData>();

  static get instance(): AddEvent {
    return (AddEvent.shared ??= new AddEvent());
  }

  addEventData(matchId: number): AddEventData | null {
    return this.entries.get(matchId) ?? null;
  }

  /** Replaces one part of the match's entry, keeping the other two. */
  setAddEventData(matchId: number, part: AddEventPart): void {
    const entry = this.entries.get(matchId) ?? new AddEventData();
    this.entries.set(
      matchId,
      new AddEventData(
        'type' in part ? part.type : entry.type,
        'eventPeriodData' in part ? part.eventPeriodData : entry.eventPeriodData,
        'teamSequence' in part ? part.teamSequence : entry.teamSequence,
      ),
    );
  }
}
