import { DeleteEventRequest } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import type { DeleteEventType, EventOccurrence } from '../../model';
import type { EventDetailsApp } from './event-details-app';

/** A deletion: its scope and the occurrence it starts from. */
export class DeleteEvent {
  constructor(
    readonly deleteType: DeleteEventType,
    readonly eventOccurrence: EventOccurrence,
  ) {}

  get props(): readonly unknown[] {
    return [this.deleteType, this.eventOccurrence];
  }
}

export class EventDetailsInput {
  constructor(readonly deleteEvent: DeleteEvent) {}

  get props(): readonly unknown[] {
    return [this.deleteEvent];
  }
}

export class EventDetailsOutput {
  /** True when the backend confirmed the deletion. */
  constructor(readonly success: boolean) {}
}

export class EventDetailsEvent extends FetchDataEvent<EventDetailsInput> {
  static override typeName = 'EventDetailsEvent';
}

/** Deletes an event, its later occurrences or one occurrence. */
export class EventDetailsBloc extends LoadDataBloc<EventDetailsInput, EventDetailsOutput, EventDetailsApp['api']> {
  protected async loadData(input: EventDetailsInput): Promise<EventDetailsOutput> {
    const { deleteType, eventOccurrence } = input.deleteEvent;
    return new EventDetailsOutput(await this.api.request(new DeleteEventRequest(deleteType, eventOccurrence)));
  }
}
