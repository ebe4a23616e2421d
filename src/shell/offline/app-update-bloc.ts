/*
 * Asks the server about the running app version and turns the answer into a state: no update, or
 * an update that is forced or optional. A check event resets the state, sends one request and
 * emits the result. An offline failure ends as no update, while other failures are rethrown after
 * being recorded.
 */
import { Bloc, type Emitter } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { ApiUtils, CheckUpdateRequest, type Api, type AppVersionProvider } from '../../api';
import type { Application } from '../../model';

/** Asks whether the app must or should be updated. */
export class AppUpdateCheck {
  static readonly typeName = 'AppUpdateCheck';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Two states of the same kind are equal. */
export abstract class AppUpdateState {
  /**
   * With no props, a new message or URL alone does not make one required state differ from
   * another.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class AppUpdateNone extends AppUpdateState {
  static readonly typeName = 'AppUpdateNone';
}

export class AppUpdateRequired extends AppUpdateState {
  static readonly typeName = 'AppUpdateRequired';
  constructor(
    readonly isForced: boolean,
    readonly message: string | null,
    readonly updateUrl: string | null,
  ) {
    super();
  }
}

const log = Logger.get('AppUpdateBloc');

/** Each check first emits `AppUpdateNone`, so an update still required is reported again. */
export class AppUpdateBloc extends Bloc<AppUpdateCheck, AppUpdateState> {
  constructor(
    readonly api: Pick<Api, 'request'>,
    private readonly appVersion: AppVersionProvider,
  ) {
    super(new AppUpdateNone());
    this.on(AppUpdateCheck, (_event, emit) => this.onAppUpdateCheck(emit));
  }

  private async onAppUpdateCheck(emit: Emitter<AppUpdateState>): Promise<void> {
    // Without this reset, a second required state would equal the current one and could not count
    // as a change.
    emit(new AppUpdateNone());
    let application: Application | null = null;
    try {
      application = await this.api.request(new CheckUpdateRequest(this.appVersion));
    } catch (error) {
      await AppCrashReporter.recordError(error, 'App update check Error');
      // Offline, the method goes on with a null application, so the status is null and the check
      // ends in `AppUpdateNone`. A rethrown error skips that last emit, leaving the state from the
      // reset.
      if (!ApiUtils.isOfflineError(error)) throw error;
      log.shout(`Error - ${String(error)}`);
    }
    const version = application?.appVersion ?? null;
    const status = version?.versionStatus ?? null;
    if (status === 'FORCED_UPDATE_REQUIRED' || status === 'SOFT_UPDATE_REQUIRED') {
      emit(new AppUpdateRequired(status === 'FORCED_UPDATE_REQUIRED', version?.latestVersionMessage ?? null, version?.latestVersionUpdateURL ?? null));
    } else {
      emit(new AppUpdateNone());
    }
  }
}
