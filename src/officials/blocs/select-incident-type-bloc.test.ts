/*
 * Runs the incident report bloc against a stub backend and a real request queue, covering a report
 * and the photo that must follow it. A case first queues the report under a guid, then asks for
 * the upload under the same guid, which waits for the queue's answer to the report. Switching
 * connectivity or setting faults on the stub decides that answer. The stub's store and request log
 * then show what arrived and how often.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type StubServer } from '../../../stub-backend/src/server';
import { ApiUtils } from '../../api';
import { demoMatch, installTestPackageConfig, resetQueueProcessState, startQueueTestApi, type QueueTestApi } from '../../api/testing';
import { FetchDataEvent } from '../../framework/bloc';
import { IncidentTypeModel, Team } from '../../model';
import { memoryPickedFile } from '../../platform';
import type { SelectedPlayerIncidentList } from '../rules/incident-rules';
import { MediaInput } from './media-bloc';
import { RegisterIncident, SelectIncidentTypeBloc, SelectIncidentTypeInput } from './select-incident-type-bloc';

const MATCH = demoMatch();
const INJURY = new IncidentTypeModel({ id: 1, name: 'Injury', isPlayer: true });
const CHOSEN: SelectedPlayerIncidentList = {
  match: MATCH,
  team: new Team({ id: 201 }),
  players: [],
  positions: new Map(),
  selectedPlayerIds: new Set([7, 3]),
  incidentType: INJURY,
};
const PHOTO = new MediaInput(memoryPickedFile('knee.photo.jpg', new Uint8Array([1, 2, 3])), 1);

let stub: StubServer;
let t: QueueTestApi;
let bloc: SelectIncidentTypeBloc;

// The stub starts first because the config and the api need its address. The bloc subscribes to
// the queue's streams in its constructor, so it is built anew over the api of the running test.
beforeEach(async () => {
  stub = await startStubServer();
  installTestPackageConfig(stub.url);
  resetQueueProcessState();
  t = await startQueueTestApi(stub.url);
  bloc = new SelectIncidentTypeBloc(t.api);
});
// The bloc goes first: closing it drops its subscriptions and ends an upload still waiting for
// delivery, before the api and the server under it disappear.
afterEach(async () => {
  await bloc.close();
  t.api.dispose();
  await stub.close();
});

function settle(input: SelectIncidentTypeInput) {
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
  bloc.add(new FetchDataEvent(input));
  return done;
}

const register = new RegisterIncident(MATCH, 201, INJURY, 'Knee knock', '[7, 3]', new Date('2026-03-05T03:04:05Z'));
/**
 * Without uploadMedia the photo is merely carried into the output; what is requested is the report
 * itself.
 */
const press = (guid: string) => settle(new SelectIncidentTypeInput(CHOSEN, { registerIncident: register, media: PHOTO, guid }));
/**
 * No report is given here, so a repeated upload cannot queue a second one.
 */
const upload = (guid: string) => settle(new SelectIncidentTypeInput(CHOSEN, { media: PHOTO, uploadMedia: true, guid }));
const stored = (name: 'incidents' | 'incidentMedia', guid: string) => stub.store.list(name).filter((row) => row['guid'] === guid);

describe('SelectIncidentTypeBloc', () => {
  it('queues the report, then uploads its photo under the same guid once the report has arrived', async () => {
    const created = await press('g-1');
    // Success means that the queue accepted the report, not that the backend has it; the guid is
    // kept because the photo is still owed.
    expect(created.output).toMatchObject({ success: true, mediaUploaded: false, queuedGuid: 'g-1' });

    const uploaded = await upload('g-1');
    expect(uploaded.error).toBeNull();
    // A finished upload clears the guid, so the next press would start a new report.
    expect(uploaded.output).toMatchObject({ success: true, mediaUploaded: true, queuedGuid: null });
    expect(stored('incidents', 'g-1')).toEqual([expect.objectContaining({ matchId: 701, teamId: 201, incidentTypeId: 1, description: 'Knee knock' })]);
    expect(stored('incidentMedia', 'g-1')).toEqual([expect.objectContaining({ fileName: 'knee.photo.jpg', contentType: 'image/jpg' })]);
    const [sent] = stub.log.forPath('/livescores/incident');
    expect(sent!.query['playerIds']).toBe('[7, 3]');
  });

  it('offline, the upload fails with the offline error and the report waits; back online the retry uploads once', async () => {
    t.platform.connectivity.setOnline(false);
    await press('g-2');
    // The connection check fails before the media request is made, so the press ends at once
    // instead of waiting for the queue.
    const failed = await upload('g-2');
    expect(ApiUtils.isOfflineError(failed.error)).toBe(true);
    // The report data stays: a further press retries the upload under the queued guid.
    expect(failed.output).toMatchObject({ success: true, queuedGuid: 'g-2' });
    expect(stub.log.forPath('/livescores/incident/media')).toHaveLength(0);

    t.platform.connectivity.setOnline(true);
    const retried = await upload('g-2');
    expect(retried.output?.mediaUploaded).toBe(true);
    // One row shows that the retry relied on the report already queued.
    expect(stored('incidents', 'g-2')).toHaveLength(1);
    expect(stub.log.forPath('/livescores/incident/media')).toHaveLength(1);
  });

  it('with the backend unreachable, the upload fails offline once the queue has stopped, and no second report is made', async () => {
    // The connection is dropped once while the platform still reports being online. The upload
    // therefore learns of the failure from the queue, which publishes a list that still holds the
    // report.
    stub.faults.set('/livescores/incident', { kind: 'drop', times: 1 });
    await press('g-5');
    const failed = await upload('g-5');
    expect(ApiUtils.isOfflineError(failed.error)).toBe(true);
    expect(failed.output?.queuedGuid).toBe('g-5');

    // The connection comes back: the queue sends the report, and the next press uploads.
    t.platform.connectivity.setOnline(false);
    // The platform never went offline in this case, so it takes the switch to offline and back to
    // signal a returning connection. The list published at that moment lifts the stalled mark from
    // g-5, and the upload waits for delivery again.
    t.platform.connectivity.setOnline(true);
    const retried = await upload('g-5');
    expect(retried.output?.mediaUploaded).toBe(true);
    expect(stored('incidents', 'g-5')).toHaveLength(1);
    expect(stub.log.forPath('/livescores/incident/media')).toHaveLength(1);
  });

  it('a report the backend refuses for good fails the upload with its error, and nothing is uploaded', async () => {
    stub.faults.set('/livescores/incident', { kind: 'status', status: 400, body: { code: 400, message: 'Unknown incident type' }, times: 10 });
    await press('g-6');
    const failed = await upload('g-6');
    // The queue's final error for the report is rethrown by the upload, with the message from the
    // response body.
    expect(String(failed.error)).toBe('Unknown incident type');
    expect(failed.output?.queuedGuid).toBe('g-6');
    expect(stub.log.forPath('/livescores/incident/media')).toHaveLength(0);
  });

  it('an upload answered without success keeps the queued guid for another press', async () => {
    await press('g-3');
    // A 200 answer carrying success: false is a result, not an exception, so it takes the normal
    // path and leaves error null.
    stub.faults.set('/livescores/incident/media', { kind: 'status', status: 200, body: { success: false }, times: 1 });
    const answered = await upload('g-3');
    expect(answered.error).toBeNull();
    expect(answered.output).toMatchObject({ success: true, mediaUploaded: false, queuedGuid: 'g-3' });
    expect(stub.log.forPath('/livescores/incident/media')).toHaveLength(1);
  });

  it('a newly chosen medium becomes the report data without forgetting the queued report', async () => {
    await press('g-4');
    const video = new MediaInput(memoryPickedFile('clip.mp4'), 2);
    // With neither a report nor a guid in the input, the bloc sends nothing and copies g-4 from
    // its previous output. The next press would then upload the video under g-4.
    const chosen = await settle(new SelectIncidentTypeInput(CHOSEN, { media: video }));
    expect(chosen.output).toMatchObject({ success: false, mediaUploaded: false, media: video, queuedGuid: 'g-4' });
  });
});
