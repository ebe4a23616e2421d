import { Subject, filter, firstValueFrom, merge, type Subscription } from 'rxjs';
import { CreateIncidentRequest, UploadIncidentMediaRequest, type Api, type ApiRequest, type ApiResult } from '../../api';
import { FetchDataEvent, LoadDataBloc, LoadedState } from '../../framework/bloc';
import { AppLocalizations } from '../../framework/texts';
import { MediaFile, ServiceFailure, type GameMatch, type IncidentTypeModel } from '../../model';
import { playerIdsText, type SelectedPlayerIncidentList } from '../rules/incident-rules';
import type { MediaInput } from './media-bloc';

/** The report as entered. */
export class RegisterIncident {
  constructor(
    readonly match: GameMatch,
    /** Absent when the type does not concern players. */
    readonly teamId: number | null,
    readonly incidentType: IncidentTypeModel | null,
    readonly description: string,
    /** "[7, 3]"; absent when no players were chosen. */
    readonly playerIds: string | null,
    /** Local time of sending, whole seconds. */
    readonly incidentTime: Date,
  ) {}
  get props(): readonly unknown[] {
    return [this.match.id, this.teamId, this.incidentType?.id, this.description, this.playerIds, this.incidentTime.getTime()];
  }
  /** The description is the reporter's own text: it stays out of logs. */
  toString(): string {
    return `RegisterIncident(match: ${this.match.id}, teamId: ${this.teamId}, type: ${this.incidentType?.id ?? null}, playerIds: ${this.playerIds})`;
  }
}

export class SelectIncidentTypeInput {
  constructor(
    readonly selectedIncident: SelectedPlayerIncidentList,
    readonly options: {
      readonly registerIncident?: RegisterIncident | null;
      readonly media?: MediaInput | null;
      readonly uploadMedia?: boolean;
      readonly guid?: string | null;
    } = {},
  ) {}
  get registerIncident(): RegisterIncident | null {
    return this.options.registerIncident ?? null;
  }
  get media(): MediaInput | null {
    return this.options.media ?? null;
  }
  get uploadMedia(): boolean {
    return this.options.uploadMedia ?? false;
  }
  get guid(): string | null {
    return this.options.guid ?? null;
  }
  get props(): readonly unknown[] {
    return [this.selectedIncident, this.registerIncident, this.media, this.uploadMedia, this.guid];
  }
  toString(): string {
    return `SelectIncidentTypeInput(registerIncident: ${String(this.registerIncident)}, media: ${String(this.media)}, uploadMedia: ${this.uploadMedia}, guid: ${this.guid})`;
  }
}

export class SelectIncidentTypeOutput {
  constructor(
    readonly selectedIncident: SelectedPlayerIncidentList,
    readonly success: boolean,
    readonly mediaUploaded: boolean,
    readonly media: MediaInput | null,
    /** The report queued whose media is still to be uploaded: a further press uploads under it again. */
    readonly queuedGuid: string | null,
  ) {}
  get props(): readonly unknown[] {
    return [this.selectedIncident, this.success, this.mediaUploaded, this.media, this.queuedGuid];
  }
}

export class SelectIncidentTypesFetchEvent extends FetchDataEvent<SelectIncidentTypeInput> {
  static override typeName = 'SelectIncidentTypesFetchEvent';
  override toString(): string {
    return `${SelectIncidentTypesFetchEvent.typeName}: input - ${String(this.input)}`;
  }
}

/** What the report uses of the `Api`. */
export type IncidentReportApi = Pick<Api, 'request' | 'results' | 'pendingRequestsChanges' | 'isConnected' | 'isOffline'>;

type State = LoadedState<SelectIncidentTypeInput, SelectIncidentTypeOutput>;

/**
 * Queues the report, then uploads its media once the queue has delivered the report (the
 * backend refuses media of an unknown incident). Without a connection the upload fails at once
 * with the offline error; the report stays queued.
 */
export class SelectIncidentTypeBloc extends LoadDataBloc<SelectIncidentTypeInput, SelectIncidentTypeOutput, IncidentReportApi> {
  /** The queue's answer per report guid: null once delivered, else the error it failed with for good. */
  private readonly deliveries = new Map<string, unknown>();
  /** Reports the queue tried to send and still holds: it stopped for lack of a connection. */
  private readonly stalled = new Set<string>();
  private readonly deliveryChanges = new Subject<void>();
  private readonly closing = new Subject<void>();
  /** Set while the connection has just come back: the list the queue publishes then is the one it is about to send. */
  private isRestoring = false;
  private readonly resultsSubscription: Subscription;

  constructor(api: IncidentReportApi) {
    super(api);
    this.resultsSubscription = api.results.subscribe((result) => this.onQueuedResult(result));
    this.resultsSubscription.add(api.pendingRequestsChanges.subscribe((pending) => this.onPendingChanged(pending)));
    this.resultsSubscription.add(api.isOffline.subscribe((offline) => this.onOfflineChanged(offline)));
  }

  private onOfflineChanged(offline: boolean): void {
    if (offline) return;
    this.isRestoring = true;
    queueMicrotask(() => (this.isRestoring = false));
  }

  /** The queue publishes its list after a send stopped offline (the report still in it), after a send, and as the connection returns. */
  private onPendingChanged(pending: readonly ApiRequest<unknown>[]): void {
    for (const request of pending) {
      if (!(request instanceof CreateIncidentRequest) || this.deliveries.has(request.guid)) continue;
      if (this.isRestoring) this.stalled.delete(request.guid);
      else this.stalled.add(request.guid);
    }
    this.deliveryChanges.next();
  }

  private onQueuedResult(result: ApiResult): void {
    if (!(result.request instanceof CreateIncidentRequest)) return;
    this.deliveries.set(result.request.guid, result.error ?? null);
    this.stalled.delete(result.request.guid);
    this.deliveryChanges.next();
  }

  protected async loadData(input: SelectIncidentTypeInput): Promise<SelectIncidentTypeOutput> {
    const { selectedIncident, media, guid } = input;
    const queuedGuid = this.state.output?.queuedGuid ?? null;
    const register = input.registerIncident;
    if (guid !== null && input.uploadMedia && media !== null && media.hasFile) {
      await this.deliveryOf(guid);
      const uploaded = await this.api.request(new UploadIncidentMediaRequest(guid, [await mediaFileOf(media)]));
      return new SelectIncidentTypeOutput(selectedIncident, true, uploaded, media, uploaded ? null : guid);
    }
    if (register !== null && register.incidentType !== null && guid !== null) {
      const success = (await this.api.request(createRequestOf(register, guid))) === true;
      return new SelectIncidentTypeOutput(selectedIncident, success, false, media, success ? guid : queuedGuid);
    }
    return new SelectIncidentTypeOutput(selectedIncident, false, false, media, queuedGuid);
  }

  /** A failure keeps the current report data. */
  protected override processException(input: SelectIncidentTypeInput, error: unknown): State {
    return new LoadedState({ isLoading: false, input, output: this.state.output, error });
  }

  /** Resolves once the report has been delivered; rejects offline, or with the error it failed with for good. */
  private async deliveryOf(guid: string): Promise<void> {
    for (;;) {
      if (this.deliveries.has(guid)) {
        const error = this.deliveries.get(guid);
        if (error !== null) throw error instanceof ServiceFailure && !error.message ? processingFailure() : error;
        return;
      }
      if (this.stalled.has(guid) || !(await this.api.isConnected())) throw ServiceFailure.noNetwork();
      // The answer may have come while the connection was checked.
      if (this.deliveries.has(guid) || this.stalled.has(guid)) continue;
      const stalled = this.deliveryChanges.pipe(filter(() => this.stalled.has(guid) || this.deliveries.has(guid)));
      await firstValueFrom(merge(stalled, this.api.isOffline.pipe(filter((offline) => offline)), this.closing));
      if (this.isClosed) throw new Error('closed');
    }
  }

  override async close(): Promise<void> {
    this.resultsSubscription.unsubscribe();
    this.closing.next();
    await super.close();
  }
}

function processingFailure(): ServiceFailure {
  return new ServiceFailure({ message: AppLocalizations.current.login_error_processingrequest });
}

function createRequestOf(register: RegisterIncident, guid: string): CreateIncidentRequest {
  return new CreateIncidentRequest({
    match: register.match,
    desc: register.description,
    guid,
    incidentTime: register.incidentTime,
    incidentTypeModel: register.incidentType!,
    playerIds: register.playerIds,
    teamId: register.teamId,
  });
}

/** The upload item of the chosen medium. */
async function mediaFileOf(media: MediaInput): Promise<MediaFile> {
  const file = media.file!;
  const exists = await file.exists();
  const bytes = await file.readBytes();
  return new MediaFile({
    file: new Blob([bytes as BlobPart], file.mimeType === null ? {} : { type: file.mimeType }),
    fileName: exists ? file.name : '',
    mediaType: media.mediaType,
  });
}

/**
 * What a press of "Send Incident Report" sends: with a report already queued whose medium is
 * not uploaded yet, only the upload again; otherwise a new report under `newGuid`.
 */
export function reportPressInput(
  current: SelectIncidentTypeOutput,
  route: SelectedPlayerIncidentList,
  description: string,
  now: Date,
  newGuid: () => string,
): SelectIncidentTypeInput {
  const { media, queuedGuid, selectedIncident } = current;
  if (queuedGuid !== null && media !== null && media.hasFile) {
    return new SelectIncidentTypeInput(selectedIncident, { media, uploadMedia: true, guid: queuedGuid });
  }
  const register = new RegisterIncident(
    route.match,
    route.team?.id ?? null,
    selectedIncident.incidentType,
    description.trim(),
    playerIdsText(route.selectedPlayerIds),
    now,
  );
  return new SelectIncidentTypeInput(selectedIncident, { registerIncident: register, media, guid: newGuid() });
}
