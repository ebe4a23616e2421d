/*
 * Reduces a failed replayed request to what an alert can show. An input added to the bloc is cut
 * down to its time and message, wrapped in an output and emitted, while the request and the raw
 * error stay on the input. The bloc starts with an output that holds no error.
 */
import { Bloc } from '../../framework/bloc';
import type { ApiRequest } from '../../api';

/** A replayed offline request that failed, with the text for the user. */
export class OfflineErrorInput {
  static readonly typeName = 'OfflineErrorInput';
  constructor(
    readonly time: Date,
    readonly request: ApiRequest<unknown>,
    readonly error: unknown,
    readonly message: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.time, this.request, this.error, this.message];
  }

  toString(): string {
    // toISOString throws a RangeError on an invalid Date, so the time has to be a real one.
    return `${OfflineErrorInput.typeName}: ${this.time.toISOString()} ${String(this.request)}, ${String(this.error)}`;
  }
}

export class OfflineError {
  static readonly typeName = 'OfflineError';
  constructor(
    readonly time: Date,
    readonly errorMessage: string,
  ) {}

  get props(): readonly unknown[] {
    // The time counts too: two failures with the same text at different times have different
    // props.
    return [this.time, this.errorMessage];
  }

  toString(): string {
    return `${OfflineError.typeName}: ${this.time.toISOString()}, ${this.errorMessage}`;
  }
}

export class OfflineErrorOutput {
  static readonly typeName = 'OfflineErrorOutput';
  /**
   * Null means that no failure has been reported yet.
   */
  constructor(readonly offlineError: OfflineError | null = null) {}

  get props(): readonly unknown[] {
    return [this.offlineError];
  }

  toString(): string {
    return `${OfflineErrorOutput.typeName}: ${String(this.offlineError)}`;
  }
}

/** Carries failures of replayed requests to the container's alert: only the time and the text travel on. */
export class OfflineErrorBloc extends Bloc<OfflineErrorInput, OfflineErrorOutput> {
  constructor() {
    super(new OfflineErrorOutput());
    this.on(OfflineErrorInput, (input, emit) => emit(new OfflineErrorOutput(new OfflineError(input.time, input.message))));
  }
}
