/*
 * Takes the event form as it stands after a change or at submit, and answers with the same fields
 * plus the result of a check or a send. An input without the submit flag goes through
 * `isValidEventForm` and sends no event. A submitted edit is first compared with the event it
 * started from; whatever still has to go out becomes an `Event` that is created or updated over
 * the bloc's api. Input and output share one base of form values, so the output repeats what was
 * typed. Between loads the bloc keeps just the security wrapper.
 */
import { CreateEventRequest, UpdateEventRequest, type SecurityWrapper } from '../../api';
import { FetchDataEvent, LoadDataBloc } from '../../framework/bloc';
import { Event, type EventFrequency, type EventInvitee, type EventType } from '../../model';
import type { EventDetailsApp } from './event-details-app';

/**
 * Narrowed to the one method the bloc calls on it, so a caller or a test can pass a small object
 * instead of the full app.
 */
type EditorApp = Pick<EventDetailsApp, 'getSecurity'>;

/** The form's own fields, which the output copies from the input. */
export interface EventFormFields {
  eventName?: string | null;
  description?: string | null;
  /** Local time. */
  startDateTime?: Date | null;
  /** Local time. */
  endDateTime?: Date | null;
  /** The repeat count as typed. */
  repeatTimes?: string | null;
  eventFrequency?: EventFrequency | null;
  /**
   * Sent with the event, but it does not replace a venue or court in the form check.
   */
  location?: string | null;
  venueId?: number | null;
  venueCourtId?: number | null;
  eventType?: EventType | null;
}

export interface CreateOrEditEventFields extends EventFormFields {
  retrieveStates?: boolean | null;
  /**
   * Null means a new event. Otherwise its id is sent and its values are what the form is compared
   * with.
   */
  editingEvent?: Event | null;
  /**
   * This and `eventCreatedBy` go into the options of the update request; a new event is sent
   * without them.
   */
  eventOccurrenceId?: number | null;
  eventCreatedBy?: number | null;
  invitees?: readonly EventInvitee[] | null;
}

/**
 * Turns every absent field into null, so the checks below can compare with `null` alone and the
 * strict comparison with an event's null fields works. A new form field has to be added to the
 * interface, here and in the constructor.
 */
abstract class EventFormValues {
  readonly eventName: string | null;
  readonly description: string | null;
  readonly startDateTime: Date | null;
  readonly endDateTime: Date | null;
  readonly repeatTimes: string | null;
  readonly eventFrequency: EventFrequency | null;
  readonly location: string | null;
  readonly venueId: number | null;
  readonly venueCourtId: number | null;
  readonly eventType: EventType | null;

  constructor(
    readonly isAllDay: boolean,
    fields: EventFormFields,
  ) {
    this.eventName = fields.eventName ?? null;
    this.description = fields.description ?? null;
    this.startDateTime = fields.startDateTime ?? null;
    this.endDateTime = fields.endDateTime ?? null;
    this.repeatTimes = fields.repeatTimes ?? null;
    this.eventFrequency = fields.eventFrequency ?? null;
    this.location = fields.location ?? null;
    this.venueId = fields.venueId ?? null;
    this.venueCourtId = fields.venueCourtId ?? null;
    this.eventType = fields.eventType ?? null;
  }
}

/** The whole event form at one moment. */
export class CreateOrEditEventInput extends EventFormValues {
  readonly retrieveStates: boolean | null;
  readonly editingEvent: Event | null;
  readonly eventOccurrenceId: number | null;
  readonly eventCreatedBy: number | null;
  readonly invitees: readonly EventInvitee[] | null;

  constructor(
    readonly appBloc: EditorApp,
    isAllDay: boolean,
    readonly isSubmit: boolean,
    fields: CreateOrEditEventFields = {},
  ) {
    super(isAllDay, fields);
    this.retrieveStates = fields.retrieveStates ?? null;
    this.editingEvent = fields.editingEvent ?? null;
    this.eventOccurrenceId = fields.eventOccurrenceId ?? null;
    this.eventCreatedBy = fields.eventCreatedBy ?? null;
    this.invitees = fields.invitees ?? null;
  }

  /**
   * Lists every field except the app bloc. A field added to the form has to be added here and in
   * the output's `props` by hand.
   */
  get props(): readonly unknown[] {
    return [
      this.retrieveStates, this.editingEvent, this.eventOccurrenceId, this.eventCreatedBy, this.isAllDay, this.description, this.endDateTime,
      this.eventName, this.eventType, this.location, this.venueId, this.venueCourtId, this.repeatTimes, this.startDateTime, this.eventFrequency,
      this.isSubmit, this.invitees,
    ];
  }

  // The app bloc is named only, never printed: its text would carry the session.
  override toString(): string {
    return (
      `CreateOrEditEventInput: appBloc - AppBloc, isAllDay - ${this.isAllDay}, isSubmit - ${this.isSubmit}, eventName - ${this.eventName ?? ''}, ` +
      `eventFrequency - ${this.eventFrequency ?? ''}, repeatTimes - ${this.repeatTimes ?? ''}, venueId - ${this.venueId ?? ''}, invitees - ${this.invitees?.length ?? 0}`
    );
  }
}

export interface CreateOrEditEventOutputInit {
  securityWrapper: SecurityWrapper;
  validInputs: boolean;
  /**
   * True just when the backend answered so. It is false after a mere check, after an edit that
   * changed nothing and after an answer of null or false.
   */
  isSubmitted: boolean | null;
  /**
   * Null after a check, the input's list after a submit.
   */
  invitees: readonly EventInvitee[] | null;
}

/** The form's fields as checked or sent, whether it may be sent and whether the backend took it. */
export class CreateOrEditEventOutput extends EventFormValues {
  readonly securityWrapper: SecurityWrapper;
  readonly validInputs: boolean;
  readonly isSubmitted: boolean | null;
  readonly invitees: readonly EventInvitee[] | null;

  constructor(input: CreateOrEditEventInput, init: CreateOrEditEventOutputInit) {
    // The input itself serves as the fields, since it has all of them under the same names. The
    // all-day flag is passed apart because it is not one of `EventFormFields`.
    super(input.isAllDay, input);
    this.securityWrapper = init.securityWrapper;
    this.validInputs = init.validInputs;
    this.isSubmitted = init.isSubmitted;
    this.invitees = init.invitees;
  }

  get props(): readonly unknown[] {
    return [
      this.securityWrapper, this.isAllDay, this.description, this.endDateTime, this.eventName, this.eventType, this.location, this.venueId,
      this.venueCourtId, this.repeatTimes, this.startDateTime, this.eventFrequency, this.validInputs, this.isSubmitted, this.invitees,
    ];
  }
}

export class CreateOrEditEventFetchEvent extends FetchDataEvent<CreateOrEditEventInput> {
  static override typeName = 'CreateOrEditEventFetchEvent';

  constructor(readonly createOrEditEventInput: CreateOrEditEventInput) {
    super(createOrEditEventInput);
  }

  override toString(): string {
    return `${CreateOrEditEventFetchEvent.typeName}: input - ${String(this.input)}`;
  }
}

/** `Daily` or `Weekly`: a frequency that needs a repeat count. */
function isRepeating(frequency: EventFrequency | null): boolean {
  // A missing frequency does not repeat either, so callers that require one have to test for null
  // themselves, as `isValidEventForm` does in its last line.
  return frequency !== null && frequency !== 'Once';
}

/** A venue or a court, both times, a name, a type and at least one invitee. */
function hasBaseFields(input: CreateOrEditEventInput): boolean {
  return (
    (input.venueId !== null || input.venueCourtId !== null) &&
    input.startDateTime !== null &&
    input.endDateTime !== null &&
    input.eventName !== null &&
    input.eventName !== '' &&
    input.eventType !== null &&
    (input.invitees?.length ?? 0) > 0
  );
}

export function isValidEventForm(input: CreateOrEditEventInput): boolean {
  if (!hasBaseFields(input)) return false;
  // Comes before the frequency tests because an all-day event is sent as 'Once' with a count of 0,
  // whatever the form holds for the two.
  if (input.isAllDay) return true;
  // Asks for some text, not for a number: "abc" passes here and `repeatNumberOf` later makes it 0.
  if (isRepeating(input.eventFrequency)) return input.repeatTimes !== null && input.repeatTimes !== '';
  return input.eventFrequency !== null;
}

/** The repeat count as sent: 0 for an all-day or one-off event and for a text that is no whole number. */
function repeatNumberOf(input: CreateOrEditEventInput): number {
  if (input.isAllDay || !isRepeating(input.eventFrequency)) return 0;
  const text = (input.repeatTimes ?? '0').trim();
  // The pattern is needed because `Number` alone accepts more than whole decimal numbers: '' would
  // give 0 and '1e3' would give 1000. So ' 4 ' is trimmed and gives 4, '+4' gives 4, and '1.5'
  // gives 0. Digits beyond the safe integer range also give 0 rather than a rounded value.
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/**
 * Truncates towards zero, so a gap below one second counts as none in either direction: 500 ms and
 * -999 ms both compare equal to 0, 1000 ms gives 1.
 */
const wholeSecondsApart = (a: Date, b: Date) => Math.trunc((a.getTime() - b.getTime()) / 1000);

/** True when the form describes the edited event unchanged. */
export function noEventDataUpdated(input: CreateOrEditEventInput): boolean {
  const event = input.editingEvent;
  // Without an event to compare with, the form counts as changed.
  if (event === null) return false;
  // Two missing times do not count as the same.
  const sameTime = (a: Date | null, b: Date | null) => a !== null && b !== null && wholeSecondsApart(a, b) === 0;
  // The form holds the count as typed, so the comparison is made on text: 4 equals '4' but not
  // '04'.
  const ownRepeat = event.repeatNumber === null ? null : String(event.repeatNumber);
  const theirs = event.invitees;
  const ours = input.invitees;
  // Invitee lists must both be null or have the same length, and each invitee of the event must be
  // found in the form by type and id. Their order and their own ids play no part. A null list
  // against an empty one counts as a change.
  return (
    event.name === input.eventName &&
    event.venueId === input.venueId &&
    event.venueCourtId === input.venueCourtId &&
    event.type === input.eventType &&
    event.description === input.description &&
    event.allDay === input.isAllDay &&
    sameTime(event.startTime, input.startDateTime) &&
    sameTime(event.endTime, input.endDateTime) &&
    event.frequency === input.eventFrequency &&
    ownRepeat === input.repeatTimes &&
    ((theirs === null && ours === null) || (theirs !== null && ours !== null && theirs.length === ours.length)) &&
    (theirs ?? []).every((i) => ours !== null && ours.some((o) => o.entityTypeId === i.entityTypeId && o.entityId === i.entityId))
  );
}

function eventToSend(input: CreateOrEditEventInput): Event {
  const { startDateTime, endDateTime } = input;
  // Also narrows both times to `Date` for the event below. A submit without one of them fails
  // here, before any request is made.
  if (startDateTime === null || endDateTime === null) throw new Error('An event needs a start and an end time');
  // The id is null for a new event and the edited event's own otherwise. Frequency and repeat
  // number both follow the all-day flag, so an all-day form with 'Daily' and "5" is sent as 'Once'
  // and 0. The invitee array is copied, the invitees in it are shared with the form.
  return new Event({
    id: input.editingEvent?.id ?? null,
    name: input.eventName,
    location: input.location,
    venueId: input.venueId,
    venueCourtId: input.venueCourtId,
    type: input.eventType,
    description: input.description,
    allDay: input.isAllDay,
    // A Date is an instant: it is written in UTC.
    startTime: startDateTime,
    endTime: endDateTime,
    frequency: input.isAllDay ? 'Once' : input.eventFrequency,
    repeatNumber: repeatNumberOf(input),
    invitees: input.invitees === null ? null : [...input.invitees],
  });
}

/** Checks the event form after each change and sends it as a new event or as the edit of one. */
export class CreateOrEditEventBloc extends LoadDataBloc<CreateOrEditEventInput, CreateOrEditEventOutput, Pick<EventDetailsApp['api'], 'request'>> {
  /**
   * Kept for the life of the bloc once fetched. If `getSecurity` fails nothing is stored, so the
   * next load asks again.
   */
  private securityWrapper: SecurityWrapper | null = null;

  protected async loadData(input: CreateOrEditEventInput): Promise<CreateOrEditEventOutput> {
    this.securityWrapper ??= await input.appBloc.getSecurity();
    const securityWrapper = this.securityWrapper;
    // A check ends here, with no event sent. A submit skips `isValidEventForm` and reports
    // `validInputs` as true.
    if (!input.isSubmit) return new CreateOrEditEventOutput(input, { securityWrapper, validInputs: isValidEventForm(input), isSubmitted: false, invitees: null });
    // An unchanged edit gives the same `false` as an answer without success, so the output alone
    // does not tell the two apart.
    const isSubmitted = input.editingEvent !== null && noEventDataUpdated(input) ? false : await this.send(input);
    return new CreateOrEditEventOutput(input, { securityWrapper, validInputs: true, isSubmitted, invitees: input.invitees });
  }

  private async send(input: CreateOrEditEventInput): Promise<boolean> {
    const event = eventToSend(input);
    const request =
      input.editingEvent === null ? new CreateEventRequest(event) : new UpdateEventRequest(event, { eventOccurrenceId: input.eventOccurrenceId, createdBy: input.eventCreatedBy });
    // A null answer becomes false. A failed request is not caught here: it rejects the load, which
    // ends in the error state without an output.
    return (await this.api.request(request)) ?? false;
  }
}
