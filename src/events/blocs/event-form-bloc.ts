import { SelectEvent, SelectorBloc } from '../../framework/bloc';
import { EventForm } from '../rules/event-form';

/** Holds the event form; each change replaces it at once. */
export class EventFormBloc extends SelectorBloc<EventForm> {
  constructor(initial: EventForm = new EventForm()) {
    super(initial);
  }

  change(change: Partial<EventForm>): EventForm {
    this.add(new SelectEvent(this.state.with(change)));
    return this.state;
  }
}
