import type { MediaKind, MediaPermissionStatus, MediaPicker, MediaSource, PickedFile } from './media-picker';

/** A picked file held in memory. */
export function memoryPickedFile(name: string, bytes: Uint8Array = new Uint8Array(), options: { exists?: boolean; mimeType?: string } = {}): PickedFile {
  return {
    path: `memory://picked/${name}`,
    name,
    mimeType: options.mimeType ?? null,
    exists: async () => options.exists ?? true,
    readBytes: async () => bytes,
  };
}

/**
 * A picker with knobs: `permissions[source]` (current status), `rationale[source]`,
 * `requestAnswers[source]` (what asking gives; the current status by default),
 * `nextPick` (a file, null for a cancel, or an error to reject with). Records `requests`,
 * `picks` and `settingsOpened`.
 */
export class MemoryMediaPicker implements MediaPicker {
  readonly permissions: Record<MediaSource, MediaPermissionStatus> = { camera: 'granted', gallery: 'granted' };
  readonly rationale: Record<MediaSource, boolean> = { camera: true, gallery: true };
  readonly requestAnswers: Partial<Record<MediaSource, MediaPermissionStatus>> = {};
  nextPick: PickedFile | null | Error = null;
  readonly requests: MediaSource[] = [];
  readonly picks: { source: MediaSource; kind: MediaKind }[] = [];
  settingsOpened = 0;

  async checkPermission(source: MediaSource): Promise<MediaPermissionStatus> {
    return this.permissions[source];
  }

  async shouldShowRequestRationale(source: MediaSource): Promise<boolean> {
    return this.rationale[source];
  }

  async requestPermission(source: MediaSource): Promise<MediaPermissionStatus> {
    this.requests.push(source);
    const answer = this.requestAnswers[source] ?? this.permissions[source];
    this.permissions[source] = answer;
    return answer;
  }

  async pick(source: MediaSource, kind: MediaKind): Promise<PickedFile | null> {
    this.picks.push({ source, kind });
    const next = this.nextPick;
    if (next instanceof Error) throw next;
    return next;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
