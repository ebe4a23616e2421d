/*
 * Drives the event form's bloc with complete forms that each differ in a few fields, and checks
 * what it reports and what it sends. The first group leaves the submit flag off and looks at the
 * verdict alone. The others submit, either as a new event or as an edit, and read the request's
 * class, body and query from the fake api. Every run uses a new bloc, so the cases are independent
 * of each other.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, describe, expect, it } from 'vitest';
import { CreateEventRequest, SecurityWrapper, SocketError, UpdateEventRequest } from '../../api';
import { fakeRequestApi, installTestPackageConfig } from '../../api/testing';
import { Event, EventInvitee } from '../../model';
import { CreateOrEditEventBloc, CreateOrEditEventFetchEvent, CreateOrEditEventInput, type CreateOrEditEventFields } from './create-or-edit-event-bloc';

beforeAll(() => installTestPackageConfig('http://127.0.0.1:1'));

/**
 * An empty wrapper is enough, since the bloc just hands it on to the output and looks nothing up
 * in it.
 */
const security = new SecurityWrapper({});
const app = { getSecurity: async () => security };
const START = new Date('2027-03-01T08:00:00Z');
const END = new Date('2027-03-01T09:30:00Z');
const team = (entityId: number) => new EventInvitee({ entityId, entityTypeId: 3 });

/** A form that passes every check, changed by `fields`. */
const form = (isAllDay: boolean, isSubmit: boolean, fields: CreateOrEditEventFields = {}) =>
  new CreateOrEditEventInput(app, isAllDay, isSubmit, {
    eventName: 'Training',
    venueId: 50,
    startDateTime: START,
    endDateTime: END,
    eventType: 'Training',
    eventFrequency: 'Once',
    invitees: [team(201)],
    ...fields,
  });

/**
 * The default answer `true` stands for a backend that accepted the event. `body` is the parsed
 * body of the first request, or null when nothing was sent, which lets a case check for silence as
 * well as for content.
 */
async function run(input: CreateOrEditEventInput, answer: unknown = true) {
  const { api, asked } = fakeRequestApi(() => answer);
  const bloc = new CreateOrEditEventBloc(api);
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new CreateOrEditEventFetchEvent(input));
  const state = await done;
  const sent = asked as (CreateEventRequest | UpdateEventRequest)[];
  return { state, sent, body: sent.length === 0 ? null : (JSON.parse(sent[0]!.body) as Record<string, unknown>) };
}

describe('the form check', () => {
  // The last column is the expected verdict. The place must be a venue or a court, so a location
  // text alone fails. Name and repeat count are tested for being empty, not for their content, so
  // blanks and "abc" pass. An all-day event needs neither a frequency nor a repeat count.
  it.each<[string, boolean, CreateOrEditEventFields, boolean]>([
    ['a complete one-off event', false, {}, true],
    ['a court without a venue', false, { venueId: null, venueCourtId: 501 }, true],
    ['a location text without venue or court', false, { venueId: null, location: 'The park' }, false],
    ['no end', false, { endDateTime: null }, false],
    ['an empty name', false, { eventName: '' }, false],
    ['a name of blanks', false, { eventName: '  ' }, true],
    ['no type', false, { eventType: null }, false],
    ['no invitees', false, { invitees: [] }, false],
    ['no frequency', false, { eventFrequency: null }, false],
    ['daily without a repeat count', false, { eventFrequency: 'Daily', repeatTimes: '' }, false],
    ['weekly with "abc" as repeat count', false, { eventFrequency: 'Weekly', repeatTimes: 'abc' }, true],
    ['all day, daily, without a repeat count', true, { eventFrequency: 'Daily' }, true],
    ['all day without a frequency', true, { eventFrequency: null }, true],
    ['a start after its end', false, { startDateTime: END, endDateTime: START }, true],
  ])('%s', async (_name, isAllDay, fields, valid) => {
    const { state, sent } = await run(form(isAllDay, false, fields));
    // A check leaves `invitees` null in the output even though the form has some, and it must not
    // cause a request.
    expect([state.output?.validInputs, state.output?.isSubmitted, state.output?.invitees, sent]).toEqual([valid, false, null, []]);
  });
});

describe('sending the form', () => {
  it('posts a new event with its keys in order, null ids and the invitees', async () => {
    const { state, sent, body } = await run(form(false, true, { eventFrequency: 'Weekly', repeatTimes: '4', description: 'Skills' }));
    expect(sent[0]).toBeInstanceOf(CreateEventRequest);
    // The order of the keys needs its own check, because `toMatchObject` ignores it.
    expect(Object.keys(body!)).toEqual(['id', 'name', 'location', 'venueId', 'venueCourtId', 'type', 'description', 'allDay', 'startTime', 'endTime', 'frequency', 'repeatNumber', 'invitees']);
    expect(body).toMatchObject({ id: null, frequency: 'Weekly', repeatNumber: 4, startTime: '2027-03-01T08:00:00.000Z', invitees: [{ id: null, eventId: null, entityId: 201, entityTypeId: 3 }] });
    expect([state.output?.validInputs, state.output?.isSubmitted, state.output?.invitees?.length]).toEqual([true, true, 1]);
  });

  // An all-day event goes out as 'Once' with 0 whatever the form says. A weekly one keeps its
  // frequency while "abc" becomes 0, and a one-off event drops the typed "3".
  it.each<[string, boolean, CreateOrEditEventFields, string, number]>([
    ['all day, daily, "5"', true, { eventFrequency: 'Daily', repeatTimes: '5' }, 'Once', 0],
    ['weekly, "abc"', false, { eventFrequency: 'Weekly', repeatTimes: 'abc' }, 'Weekly', 0],
    ['once, "3"', false, { eventFrequency: 'Once', repeatTimes: '3' }, 'Once', 0],
  ])('sends %s with its frequency and repeat number', async (_name, isAllDay, fields, frequency, repeatNumber) => {
    const { body } = await run(form(isAllDay, true, fields));
    expect([body?.['frequency'], body?.['repeatNumber']]).toEqual([frequency, repeatNumber]);
  });

  it('takes an answer without success as not sent, and a failure as the error state', async () => {
    // A null answer counts as not sent, without an error.
    expect((await run(form(false, true), null)).state.output?.isSubmitted).toBe(false);
    const failed = await run(form(false, true), new SocketError('no network'));
    // After a failure the state has no output but still holds the input, so the typed values are
    // not lost with it.
    expect([failed.state.error, failed.state.output, failed.state.input?.eventName]).toEqual([expect.any(SocketError), null, 'Training']);
  });
});

describe('sending an edit', () => {
  // Matches the default form field by field, so that each case differs just by what it overrides.
  // The null `repeatNumber` pairs with a form that has no `repeatTimes`.
  const edited = (init: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
    new Event({ id: 901, name: 'Training', venueId: 50, type: 'Training', description: null, allDay: false, startTime: START, endTime: END, frequency: 'Once', repeatNumber: null, invitees: [team(201)], ...init });
  // The occurrence's id and the creator's id do not belong to the event's fields; they are
  // expected in the query of the update.
  const editForm = (event: Event, fields: CreateOrEditEventFields = {}) => form(false, true, { editingEvent: event, eventOccurrenceId: 9101, eventCreatedBy: 1002, ...fields });

  // Times are compared in whole seconds, so 500 ms count as no change. Invitees are matched by
  // type and id, so their order is irrelevant.
  it.each<[string, Event, CreateOrEditEventFields]>([
    ['nothing changed', edited(), {}],
    ['the start moved by half a second', edited(), { startDateTime: new Date(START.getTime() + 500) }],
    ['the invitees in another order', edited({ invitees: [team(201), team(202)] }), { invitees: [team(202), team(201)] }],
  ])('sends nothing when %s', async (_name, event, fields) => {
    const { state, sent } = await run(editForm(event, fields));
    expect([sent, state.output?.isSubmitted]).toEqual([[], false]);
  });

  // The comparison is strict: an absent all-day flag is not `false`, and empty text is not a null
  // description. The swapped invitee leaves the count at one and is found by its id alone.
  it.each<[string, Event, CreateOrEditEventFields]>([
    ['one invitee swapped for another', edited(), { invitees: [team(202)] }],
    ['an event whose all-day flag is absent', edited({ allDay: null }), {}],
    ['a description set to empty text', edited(), { description: '' }],
  ])('patches the event when %s', async (_name, event, fields) => {
    const { sent, body } = await run(editForm(event, fields));
    expect(sent).toHaveLength(1);
    const request = sent[0] as UpdateEventRequest;
    expect(request).toBeInstanceOf(UpdateEventRequest);
    expect(await request.queryParams()).toEqual({ eventOccurrenceId: '9101', createdBy: '1002' });
    // The body carries the id of the edited event, while the invitee goes out as the form holds
    // it, here without an id.
    expect([body?.['id'], (body?.['invitees'] as { id: unknown }[])[0]?.id]).toEqual([901, null]);
  });
});
